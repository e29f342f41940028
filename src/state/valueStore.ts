/** Where one value lives between runs. */
export interface ValueStore<T> {
  load(): Promise<T | null>;
  /** False for a value that saving would not store, such as a default. */
  keeps(value: T): boolean;
  /** Null removes the stored value. Nobody waits for a save. */
  save(value: T | null): void;
}
