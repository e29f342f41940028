import { buildSettings } from "../../src/base/buildSettings";
import { decodeBase64 } from "../../src/base/bytes";
import { AesTextCipher } from "../../src/core/cipher/aesTextCipher";
import { cipherChannel, semicolonStandIn } from "../../src/core/cipher/cipherChannel";
import type { ChannelValue } from "../../src/platform/channel/codec";
import type { Messenger } from "../../src/platform/channel/messenger";
import type { Journal } from "../../src/platform/journal";
import { previewKeyMaterial } from "../keyMaterial";
import { ChannelHost, type MethodOf } from "./channelHost";

/** Both forms use one data key, so the local backend understands either platform. */
export class SimulatedCipherHost extends ChannelHost<typeof cipherChannel> {
  /** Words an Android reply; replace it to send malformed or mismatched ones. */
  formatReply = (ms: string, result: string) => `${ms};${result.replaceAll(";", semicolonStandIn)}`;
  private ciphers?: Promise<[transport: AesTextCipher, data: AesTextCipher]>;

  constructor(messenger: Messenger, journal: Journal) {
    super("cipher", cipherChannel.cipherChannelName, cipherChannel, messenger, journal);
  }

  /** The transport key is public, so the requests are as good as plain text. */
  protected override describe() {
    return null;
  }

  protected async answer(method: MethodOf<typeof cipherChannel>, argument: ChannelValue) {
    if (method === "keyMaterial") return previewKeyMaterial;
    this.ciphers ??= Promise.all([
      AesTextCipher.withKey(decodeBase64(buildSettings.transportKey)),
      AesTextCipher.fromKeyMaterial(previewKeyMaterial),
    ]);
    const [transport, data] = await this.ciphers;
    const request = await transport.decryptText(String(argument));
    const separator = request.indexOf(";");
    const text = request.slice(separator + 1);
    const result = await (method === "encrypt" ? data.encryptText(text) : data.decryptText(text));
    return transport.encryptText(this.formatReply(request.slice(0, separator), result));
  }
}
