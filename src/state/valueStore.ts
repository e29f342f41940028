/** Where one value lives between runs. */
export interface ValueStore<T> {
  load(): Promise<T | null>;
  /** Null removes the stored value. Nobody waits for a save. */
  save(value: T | null): void;
}
