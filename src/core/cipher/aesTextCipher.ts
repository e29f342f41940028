import { type Bytes, decodeBase64, decodeUtf8, encodeBase64, encodeUtf8 } from "../../base/bytes";

export interface TextCipher {
  encryptText(text: string): Promise<string>;
  decryptText(text: string): Promise<string>;
}

const algorithm = "AES-CBC";
const blockSize = 16;

/** AES-128-CBC with PKCS7 padding. An encrypted text is the base64 of the IV and the ciphertext. */
export class AesTextCipher implements TextCipher {
  static async withKey(key: Bytes): Promise<AesTextCipher> {
    if (key.length !== blockSize) throw new RangeError("An AES-128 key has 16 bytes");
    return new AesTextCipher(
      await crypto.subtle.importKey("raw", key, algorithm, false, ["encrypt", "decrypt"]),
    );
  }

  static async fromKeyMaterial(material: Bytes): Promise<AesTextCipher> {
    const digest = await crypto.subtle.digest("SHA-256", material);
    return AesTextCipher.withKey(new Uint8Array(digest, 0, blockSize));
  }

  private constructor(private readonly key: CryptoKey) {}

  async encryptText(text: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(blockSize));
    const body = await crypto.subtle.encrypt({ name: algorithm, iv }, this.key, encodeUtf8(text));
    const message = new Uint8Array(blockSize + body.byteLength);
    message.set(iv);
    message.set(new Uint8Array(body), blockSize);
    return encodeBase64(message);
  }

  async decryptText(text: string): Promise<string> {
    const message = decodeBase64(text);
    const iv = message.subarray(0, blockSize);
    const body = message.subarray(blockSize);
    return decodeUtf8(await crypto.subtle.decrypt({ name: algorithm, iv }, this.key, body));
  }
}

/** Puts `prefix` before every encrypted text, and accepts texts with or without it. */
export class PrefixedCipher implements TextCipher {
  constructor(
    private readonly inner: TextCipher,
    readonly prefix: string,
  ) {}

  async encryptText(text: string): Promise<string> {
    return this.prefix + (await this.inner.encryptText(text));
  }

  decryptText(text: string): Promise<string> {
    const { prefix } = this;
    return this.inner.decryptText(text.startsWith(prefix) ? text.slice(prefix.length) : text);
  }
}
