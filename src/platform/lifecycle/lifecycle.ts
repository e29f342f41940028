export type LifecycleState = "resumed" | "inactive" | "paused" | "detached";
export type LifecycleObserver = (state: LifecycleState) => void;

export class Lifecycle {
  private readonly observers = new Set<LifecycleObserver>();

  /** `current` is null until the platform has reported a state. */
  constructor(private current: LifecycleState | null = null) {}

  get state(): LifecycleState | null {
    return this.current;
  }

  addObserver(observer: LifecycleObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: LifecycleObserver): void {
    this.observers.delete(observer);
  }

  /** Called by the platform. Observers hear of changes only, oldest observer first. */
  report(state: LifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const observer of [...this.observers]) observer(state);
  }
}
