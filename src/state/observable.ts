import { type Subscription, SubscriptionGroup } from "./subscription";

export interface ListenOptions {
  /** Whether the listener is first given the value that is current now. Default: true. */
  readonly fireImmediately?: boolean;
}

/**
 * A value that can be read, replaced and watched. Listeners get every written value, equal or
 * not, in order, and always in a microtask: never inside the write or the subscribing call.
 */
export abstract class Observable<T> {
  protected readonly subscriptions = new SubscriptionGroup();

  abstract get state(): T;
  abstract set state(value: T);
  abstract listen(listener: (value: T) => void, options?: ListenOptions): Subscription;

  /** Listens for as long as the value lives. */
  watch(listener: (value: T) => void, options?: ListenOptions): void {
    this.listen(listener, options);
  }

  /** Listens to `source` for as long as this value lives. */
  follow<S>(source: Observable<S>, callback: (follower: this, value: S) => void): this {
    this.subscriptions.add(source.listen((value) => callback(this, value)));
    return this;
  }

  listenUntil(isDone: (value: T) => boolean): void {
    const subscription = this.listen((value) => {
      if (isDone(value)) subscription.close();
    });
  }

  update(transform: (value: T) => T): void {
    this.state = transform(this.state);
  }

  /** Changes the current object in place and publishes that same object again. */
  mutate(mutator: (value: T) => void): void {
    const value = this.state;
    mutator(value);
    this.state = value;
  }

  closeSubscriptions(): void {
    this.subscriptions.close();
  }
}

class StreamSubscriptionHandle<T> implements Subscription {
  constructor(
    private readonly listener: (value: T) => void,
    private readonly open: Set<unknown>,
  ) {}

  /** One microtask per delivery, so a listener that throws cannot hold up any other. */
  deliver(value: T): void {
    queueMicrotask(() => {
      if (this.open.has(this)) this.listener(value);
    });
  }

  close(): void {
    this.open.delete(this);
  }
}

export class ObservableValue<T> extends Observable<T> {
  private readonly handles = new Set<{ deliver(value: T): void }>();
  private disposed = false;

  constructor(private current: T) {
    super();
  }

  get state(): T {
    return this.current;
  }

  set state(value: T) {
    if (this.disposed) throw new Error("A disposed value cannot be written");
    this.current = value;
    for (const handle of this.handles) handle.deliver(value);
  }

  listen(listener: (value: T) => void, { fireImmediately = true }: ListenOptions = {}) {
    const handle = new StreamSubscriptionHandle(listener, this.handles);
    this.handles.add(handle);
    if (fireImmediately && !this.disposed) handle.deliver(this.current);
    return handle as Subscription;
  }

  /** Values already written are still delivered. */
  dispose(): void {
    this.disposed = true;
    this.closeSubscriptions();
  }
}
