import { ObservableValue } from "./observable";
import type { ValueStore } from "./valueStore";

/**
 * Takes the stored value once that is loaded, and saves every value written after that. When the
 * load fails nothing is ever saved, so what is stored survives.
 */
export class PersistedValue<T> extends ObservableValue<T> {
  /** Completes when the load has ended, whichever way. */
  readonly loaded: Promise<unknown>;
  private written = false;

  constructor(state: T, storage: ValueStore<T>) {
    super(state);
    const load = storage.load();
    void load.then((stored) => {
      // What was set during a slow load is newer than what it found, unless it is a mere default.
      if (this.written && storage.keeps(this.state)) storage.save(this.state);
      else if (stored !== null) this.state = stored;
      this.watch((next) => storage.save(next), { fireImmediately: false });
    });
    this.loaded = Promise.allSettled([load]);
  }

  override get state(): T {
    return super.state;
  }

  override set state(value: T) {
    this.written = true;
    super.state = value;
  }
}
