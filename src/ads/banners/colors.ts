/** Reads "#rrggbb", "#aarrggbb" or a plain integer as a 32-bit ARGB value. */
export function parseHexColor(text: string | null): number | null {
  const integer = (text ?? "").replace(/^#(?=.{6}$)/, "0xff").replace(/^#(?=.{8}$)/, "0x");
  if (!/^(0x[\da-f]+|[+-]?\d+)$/i.test(integer)) return null;
  return Number(BigInt.asUintN(32, BigInt(integer)));
}

export function formatHexColor(color: number): string {
  return `#${color.toString(16).padStart(8, "0")}`;
}
