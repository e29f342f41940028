import { parse, stringify } from "lossless-json";

/** Whole numbers are `bigint`; a `number` was written with a fraction or an exponent. */
export type Json = null | boolean | bigint | number | string | readonly Json[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: Json;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function parseNumber(literal: string): bigint | number {
  if (!/^-?\d+$/.test(literal)) return Number(literal);
  const whole = BigInt(literal);
  // Beyond 64 bits it counts as a real number, which the readers refuse rather than round.
  return BigInt.asIntN(64, whole) === whole ? whole : Number(literal);
}

export function decodeJson(text: string): Json {
  return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue }) as Json;
}

export function encodeJson(value: Json): string {
  return String(stringify(value));
}
