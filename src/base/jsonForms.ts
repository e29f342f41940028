/*
 * Builds pairs of a JSON reader and its matching writer out of smaller pairs. The combining
 * functions wrap the inner `read` with their namesake in `jsonReaders` and take or derive `write`
 * from the inner `write`, so one nested description serves both directions.
 */
import type { Json } from "./json";
import type { Reader } from "./jsonReaders";
import * as read from "./jsonReaders";

/** A stored form. Reader and writer come from one description, so they cannot drift apart. */
export interface Form<T> {
  read: Reader<T>;
  /**
   * Both functions get passed on bare, for example to `map`, so an implementation cannot rely on
   * `this`.
   */
  write(value: T): Json;
}

function verbatim<T extends Json>(reader: Reader<T>): Form<T> {
  return { read: reader, write: (value) => value };
}

export const text = verbatim(read.text);
export const texts = verbatim(read.texts);
export const integer = verbatim(read.integer);
export const truth = verbatim(read.truth);

export function required<T>(form: Form<T | null>): Form<T> {
  return { read: read.required(form.read), write: form.write };
}

export function listOf<T>(element: Form<T>): Form<readonly T[] | null> {
  return {
    read: read.listOf(element.read),
    // Null and an empty list stay apart: null is written as null, `[]` as `[]`.
    write: (list) => list?.map(element.write) ?? null,
  };
}

export function mapOf<T>(entry: {
  read(value: Json, path: string, key: string): T | undefined;
  write(value: T): Json;
}): Form<ReadonlyMap<string, T> | null> {
  return {
    read: read.mapOf(entry.read),
    write: (map) =>
      map && Object.fromEntries([...map].map(([key, value]) => [key, entry.write(value)])),
  };
}

export function record<T extends object>(
  keys: Readonly<Record<NoInfer<keyof T>, string>>,
  fields: { [K in keyof T]: Form<T[K]> },
): Form<T | null> {
  const readers = {} as { [K in keyof T]: Reader<T[K]> };
  for (const field in fields) readers[field] = fields[field].read;
  return {
    read: read.record<T>(keys, readers),
    write(value) {
      if (value === null) return null;
      const result: Record<string, Json> = {};
      // Only described fields are written, which is why `withFields` can reuse this writer: the
      // fixed tag is dropped here and added again on reading.
      for (const field in fields) result[keys[field]] = fields[field].write(value[field]);
      return result;
    },
  };
}

/** Adds fields that are not stored, such as the tag of a record's family. */
export function withFields<T extends object, const F extends object>(
  fixed: F,
  form: Form<T | null>,
): Form<(T & F) | null> {
  return { read: read.withFields(fixed, form.read), write: form.write };
}
