import { type Bytes, decodeBase64, encodeBase64 } from "../../base/bytes";

/** What a channel can carry. Whole numbers are `bigint`, real numbers are `number`. */
export type ChannelValue =
  null | boolean | bigint | number | string | Bytes | readonly ChannelValue[] | ChannelMap;
export interface ChannelMap {
  readonly [key: string]: ChannelValue;
}

/** The same values in plain JSON, which is all that Capacitor's bridge can carry. */
export type WireValue =
  | null
  | boolean
  | number
  | string
  | WireValue[]
  | { int: string }
  | { bytes: string }
  | { map: Record<string, WireValue> };

export function isBytes(value: ChannelValue): value is Bytes {
  return ArrayBuffer.isView(value);
}

export function isMap(value: ChannelValue): value is ChannelMap {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !isBytes(value);
}

function mapValues<A, B>(map: Readonly<Record<string, A>>, convert: (value: A) => B) {
  return Object.fromEntries(Object.entries(map).map(([key, value]) => [key, convert(value)]));
}

export function encodeValue(value: ChannelValue): WireValue {
  if (typeof value === "bigint") return { int: value.toString() };
  if (typeof value !== "object" || value === null) return value;
  if (isBytes(value)) return { bytes: encodeBase64(value) };
  return isMap(value) ? { map: mapValues(value, encodeValue) } : value.map(encodeValue);
}

/** Native JSON writers tend to drop null members, so a missing value counts as null. */
export function decodeValue(value: WireValue | undefined): ChannelValue {
  if (typeof value !== "object" || value === null) return value ?? null;
  if (Array.isArray(value)) return value.map(decodeValue);
  if ("int" in value) return BigInt(value.int);
  if ("bytes" in value) return decodeBase64(value.bytes);
  if ("map" in value) return mapValues(value.map, decodeValue);
  throw new TypeError("The channel carried a value of an unknown kind");
}

export function textOrNull(value: ChannelValue | undefined, what: string): string | null {
  if (value === null || value === undefined || typeof value === "string") return value ?? null;
  throw new TypeError(`${what} is not a text`);
}
