import { printError } from "../../base/errors";
import { decodeJson, encodeJson, type Json } from "../../base/json";

/** Durable text entries. Writes must be applied in the order in which they were made. */
export interface PreferenceStorage {
  readAll(): Promise<Map<string, string>>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type PreferenceValue = string | boolean | bigint | readonly string[];

/**
 * Typed values, loaded once so that reads answer at once; writes reach the storage unawaited.
 * A getter answers null both for a missing entry and for one of another kind, and
 * `containsKey` tells the two apart.
 */
export class Preferences {
  static async load(storage: PreferenceStorage): Promise<Preferences> {
    return new Preferences(storage, await storage.readAll());
  }

  private constructor(
    private readonly storage: PreferenceStorage,
    private readonly entries: Map<string, string>,
  ) {}

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  getString(key: string): string | null {
    const value = this.get(key);
    return typeof value === "string" ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.get(key);
    return typeof value === "boolean" ? value : null;
  }

  getInt(key: string): bigint | null {
    const value = this.get(key);
    return typeof value === "bigint" ? value : null;
  }

  getStringList(key: string): readonly string[] | null {
    const value = this.get(key);
    return Array.isArray(value) && value.every((item) => typeof item === "string") ? value : null;
  }

  set(key: string, value: PreferenceValue): void {
    const text = encodeJson(value);
    this.entries.set(key, text);
    this.storage.write(key, text).catch(printError);
  }

  remove(key: string): void {
    if (this.entries.delete(key)) this.storage.remove(key).catch(printError);
  }

  private get(key: string): Json {
    try {
      return decodeJson(this.entries.get(key) ?? "null");
    } catch {
      // A damaged entry is of no kind at all.
      return null;
    }
  }
}
