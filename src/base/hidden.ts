type Texts = string | readonly Texts[];
/** What the build leaves in place of a text: a one-byte key, then the XOR-ed character codes. */
type Encoded = readonly [key: number, ...codes: number[]];

function isEncoded(value: readonly unknown[]): value is Encoded {
  return typeof value[0] === "number";
}

function reveal(value: Texts | Encoded): Texts {
  // Tools that load our modules without the build (the local backend) see the plain source.
  if (typeof value === "string") return value;
  if (!isEncoded(value)) return value.map(reveal);
  // A plain loop: this runs hundreds of times at start-up, before anything has been optimised.
  let text = "";
  for (let i = 1; i < value.length; i++) text += String.fromCharCode((value[i] ?? 0) ^ value[0]);
  return text;
}

/**
 * Declares fixed texts that the built app keeps out of plain view: `tooling/hiddenTexts.ts`
 * encodes every value of the table, and each is decoded at its first use. This stops a casual
 * search of the bundle and nothing more.
 */
export function hidden<T extends Record<string, Texts>>(table: T): Readonly<T> {
  const texts = {};
  for (const [role, value] of Object.entries(table)) {
    let text: Texts | undefined;
    Object.defineProperty(texts, role, { enumerable: true, get: () => (text ??= reveal(value)) });
  }
  return texts as T;
}
