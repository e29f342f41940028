import { createDecipheriv, createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { previewKeyMaterial } from "../../../preview/keyMaterial";
import { createTestPhone } from "../../../testing/testPhone";
import { StoredValueCipher } from "./storedValueCipher";

async function cipherOn(name: "android" | "ios", prefix?: string) {
  const phone = createTestPhone({ name });
  return { native: phone.cipher, cipher: await StoredValueCipher.create(phone.platform, prefix) };
}

describe("the local form", () => {
  it.each([
    ["", 32],
    ["fifteen bytes..", 32],
    ["sixteen bytes...", 48],
    ["\ufeffgrüße; 🌍", 48],
  ])("of %j is %i bytes that another AES implementation reads", async (text, size) => {
    const { cipher } = await cipherOn("ios");
    const encrypted = await cipher.encryptText(text);
    const bytes = Buffer.from(encrypted, "base64");
    const key = createHash("sha256").update(previewKeyMaterial).digest().subarray(0, 16);
    const aes = createDecipheriv("aes-128-cbc", key, bytes.subarray(0, 16));

    expect(bytes).toHaveLength(size);
    expect(Buffer.concat([aes.update(bytes.subarray(16)), aes.final()]).toString()).toBe(text);
    expect(await cipher.decryptText(encrypted)).toBe(text);
    expect(await cipher.encryptText(text)).not.toBe(encrypted);
  });

  it.each(["", "not base64!", btoa("x".repeat(20)), btoa("x".repeat(32))])(
    "refuses %j",
    async (text) => {
      await expect((await cipherOn("ios")).cipher.decryptText(text)).rejects.toThrow();
    },
  );

  it("cannot be made without key material", async () => {
    const phone = createTestPhone({ name: "ios" });
    phone.cipher.cue("keyMaterial", { answer: null });
    await expect(StoredValueCipher.create(phone.platform)).rejects.toThrow("no key material");
  });
});

it.each(["ios", "android"] as const)(
  "on %s, writes the prefix and reads without it too",
  async (name) => {
    const { cipher, native } = await cipherOn(name, "p:");
    const encrypted = await cipher.encryptText("text");
    expect(encrypted).toMatch(/^p:/);
    expect(await cipher.decryptText(encrypted)).toBe("text");
    expect(await cipher.decryptText(encrypted.slice(2))).toBe("text");
    expect(native.received("decrypt")).toHaveLength(name === "android" ? 2 : 0);
  },
);

it("carries semicolons through the native side", async () => {
  const { cipher } = await cipherOn("android");
  const text = '; a comment\n{"old form":"\\u003b","html":"&nbsp;"};';
  expect(await cipher.decryptText(await cipher.encryptText(text))).toBe(text);
});

it.each([
  [(ms: string) => ms, "Malformed cipher reply"],
  [(ms: string) => `${ms};a;b`, "Malformed cipher reply"],
  [(ms: string) => `${ms}1;a`, "belongs to another request"],
  [() => ";a", "not a number"],
])("refuses bad native reply %#", async (formatReply, message) => {
  const { cipher, native } = await cipherOn("android");
  native.formatReply = formatReply;
  await expect(cipher.encryptText("text")).rejects.toThrow(message);
});
