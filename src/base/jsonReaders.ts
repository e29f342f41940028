import { isJsonObject, type Json, type JsonObject } from "./json";

/**
 * Turns a JSON value into a typed one, or throws. A missing member reaches a reader as null.
 * `path` only serves the error message.
 */
export type Reader<T> = (value: Json, path: string) => T;

export class JsonShapeError extends Error {
  override readonly name = "JsonShapeError";

  // The value stays out of the message: it may be a credential, and these errors get printed.
  constructor(path: string, problem: string) {
    super(`${path} ${problem}`);
  }
}

function kind<T extends Json>(name: string, test: (value: Json) => value is T): Reader<T | null> {
  return (value, path) => {
    if (value === null || test(value)) return value;
    throw new JsonShapeError(path, `is not ${name}`);
  };
}

export const text = kind("a text", (value) => typeof value === "string");
export const integer = kind("a whole number", (value) => typeof value === "bigint");
export const truth = kind("a truth value", (value) => typeof value === "boolean");
export const object = kind<JsonObject>("an object", isJsonObject);
const array = kind("an array", (value): value is readonly Json[] => Array.isArray(value));

export function required<T>(reader: Reader<T | null>): Reader<T> {
  return (value, path) => {
    const result = reader(value, path);
    if (result === null) throw new JsonShapeError(path, "is missing");
    return result;
  };
}

export function withDefault<T>(reader: Reader<T | null>, fallback: T): Reader<T> {
  return (value, path) => reader(value, path) ?? fallback;
}

export function listOf<T>(element: Reader<T>): Reader<readonly T[] | null> {
  return (value, path) =>
    array(value, path)?.map((item, index) => element(item, `${path}[${index}]`)) ?? null;
}

export const texts = listOf(required(text));

/** Reads an object with free keys. An entry whose reader answers undefined is left out. */
export function mapOf<T>(
  entry: (value: Json, path: string, key: string) => T | undefined,
): Reader<ReadonlyMap<string, T> | null> {
  return (value, path) => {
    const source = object(value, path);
    if (source === null) return null;
    const map = new Map<string, T>();
    for (const [key, item] of Object.entries(source)) {
      const result = entry(item, `${path}.${key}`, key);
      if (result !== undefined) map.set(key, result);
    }
    return map;
  };
}

/** Reads one member of an object; an absent object has only absent members. */
export function member<T>(value: Json, path: string, key: string, reader: Reader<T>): T {
  const source = object(value, path) ?? {};
  return reader((Object.hasOwn(source, key) ? source[key] : null) ?? null, `${path}.${key}`);
}

/** Reads an object into a record. `keys` names the JSON key of each field. */
export function record<T extends object>(
  keys: Readonly<Record<NoInfer<keyof T>, string>>,
  fields: { [K in keyof T]: Reader<T[K]> },
): Reader<T | null> {
  return (value, path) => {
    if (object(value, path) === null) return null;
    const result = {} as T;
    for (const field in fields) result[field] = member(value, path, keys[field], fields[field]);
    return result;
  };
}

/** Adds fields that are not in the JSON, such as the tag of a record's family. */
export function withFields<T extends object, const F extends object>(
  fixed: F,
  reader: Reader<T | null>,
): Reader<(T & F) | null> {
  return (value, path) => {
    const result = reader(value, path);
    return result && { ...fixed, ...result };
  };
}

/** Counts an empty object as absent. */
export function unlessEmpty<T>(reader: Reader<T | null>): Reader<T | null> {
  return (value, path) =>
    isJsonObject(value) && Object.keys(value).length === 0 ? null : reader(value, path);
}
