import { buildSettings } from "../../base/buildSettings";
import { decodeBase64 } from "../../base/bytes";
import { hidden } from "../../base/hidden";
import { nowMs, withTimeout } from "../../base/time";
import { isBytes } from "../../platform/channel/codec";
import { MethodChannel } from "../../platform/channel/methodChannel";
import type { Platform } from "../../platform/platform";
import { AesTextCipher, PrefixedCipher, type TextCipher } from "./aesTextCipher";
import { cipherChannel, semicolonStandIn } from "./cipherChannel";

const messages = hidden({
  replyFormatMessage: "Malformed cipher reply",
  replyMismatchMessage: "The cipher reply belongs to another request",
});

const replyTimeoutMs = 10_000;

/** Encrypts stored values and backend bodies: on the native side on Android, locally elsewhere. */
export class StoredValueCipher extends PrefixedCipher {
  static async create(
    platform: Pick<Platform, "name" | "messenger">,
    prefix = "",
  ): Promise<StoredValueCipher> {
    const channel = new MethodChannel(cipherChannel.cipherChannelName, platform.messenger);
    if (platform.name === "android") {
      const transport = await AesTextCipher.withKey(decodeBase64(buildSettings.transportKey));
      return new StoredValueCipher(new NativeCipher(channel, transport), prefix);
    }
    const material = await channel.invokeMethod(cipherChannel.keyMaterialMethod);
    if (!isBytes(material)) throw new TypeError("The native side gave no key material");
    return new StoredValueCipher(await AesTextCipher.fromKeyMaterial(material), prefix);
  }
}

class NativeCipher implements TextCipher {
  constructor(
    private readonly channel: MethodChannel,
    private readonly transport: TextCipher,
  ) {}

  encryptText(text: string): Promise<string> {
    return this.exchange(cipherChannel.encryptMethod, text);
  }

  async decryptText(text: string): Promise<string> {
    const result = await this.exchange(cipherChannel.decryptMethod, text);
    return result.replaceAll(semicolonStandIn, ";");
  }

  private async exchange(method: string, text: string): Promise<string> {
    const ms = nowMs();
    const request = await this.transport.encryptText(`${ms};${text}`);
    const reply = await withTimeout(replyTimeoutMs, () =>
      this.channel.invokeMethod(method, request),
    );
    if (typeof reply !== "string") throw new Error(messages.replyFormatMessage);
    return this.unwrapNativeReply(reply, ms);
  }

  private async unwrapNativeReply(reply: string, ms: bigint): Promise<string> {
    const [stamp = "", payload, ...rest] = (await this.transport.decryptText(reply)).split(";");
    if (payload === undefined || rest.length > 0) throw new Error(messages.replyFormatMessage);
    if (!/^[+-]?\d+$/.test(stamp)) throw new SyntaxError("The cipher reply's time is not a number");
    if (BigInt(stamp) !== ms) throw new Error(messages.replyMismatchMessage);
    return payload;
  }
}
