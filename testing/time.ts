import { createCipheriv, createDecipheriv, createHash } from "node:crypto";
import { vi } from "vitest";

export const startTime = 1_800_000_000_000;

/**
 * Puts the test in charge of time. WebCrypto works on other threads, which fake timers cannot
 * wait for, so it is swapped for the same algorithms run at once.
 */
export function freezeTime(): void {
  vi.useFakeTimers({ now: startTime });
  const buffer = (...parts: Buffer[]) => new Uint8Array(Buffer.concat(parts)).buffer;
  const aes =
    (create: typeof createCipheriv | typeof createDecipheriv) =>
    async ({ iv }: { iv: Uint8Array }, key: Uint8Array, data: Uint8Array) => {
      const cipher = create("aes-128-cbc", key, iv);
      return buffer(cipher.update(data), cipher.final());
    };
  vi.spyOn(crypto, "subtle", "get").mockReturnValue({
    digest: async (_: string, data: Uint8Array) =>
      buffer(createHash("sha256").update(data).digest()),
    importKey: async (_: string, key: Uint8Array) => key,
    encrypt: aes(createCipheriv),
    decrypt: aes(createDecipheriv),
  } as unknown as SubtleCrypto);
}

/** Lets `ms` of frozen time pass, and everything finish that waits for nothing later. */
export async function elapse(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}
