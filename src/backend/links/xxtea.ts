import type { Bytes } from "../../base/bytes";

const delta = 0x9e3779b9;

/** Corrected Block TEA, in place, over little-endian words: at least two of data, four of key. */
export function encryptBlock(block: DataView, key: DataView): void {
  const count = block.byteLength / 4;
  const word = (view: DataView, index: number) => view.getUint32(index * 4, true);
  let sum = 0;
  let z = word(block, count - 1);
  for (let rounds = 6 + Math.floor(52 / count); rounds > 0; rounds--) {
    sum = (sum + delta) >>> 0;
    const e = (sum >>> 2) & 3;
    for (let p = 0; p < count; p++) {
      const y = word(block, (p + 1) % count);
      const mix =
        (((z >>> 5) ^ (y << 2)) + ((y >>> 3) ^ (z << 4))) ^
        ((sum ^ y) + (word(key, (p & 3) ^ e) ^ z));
      z = (word(block, p) + mix) >>> 0;
      block.setUint32(p * 4, z, true);
    }
  }
}

/** Pads the data to whole words and appends its length as one more. The key is cut or padded. */
export function xxteaEncrypt(data: Bytes, key: Bytes): Bytes {
  if (data.length === 0) return data;
  const lengthOffset = Math.ceil(data.length / 4) * 4;
  const bytes = new Uint8Array(lengthOffset + 4);
  bytes.set(data);
  const block = new DataView(bytes.buffer);
  block.setUint32(lengthOffset, data.length, true);

  const fullKey = new Uint8Array(16);
  fullKey.set(key.subarray(0, 16));
  encryptBlock(block, new DataView(fullKey.buffer));
  return bytes;
}
