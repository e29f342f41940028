/*
 * Gives one named channel a call-and-answer interface on top of the shared Messenger. Arguments
 * and results are encoded on the way out and decoded on the way in, and errors travel as reply
 * objects that the calling end turns back into exceptions.
 */
import { messageOf } from "../../base/errors";
import { type ChannelValue, decodeValue, encodeValue } from "./codec";
import type { Messenger } from "./messenger";

export interface MethodCall {
  readonly method: string;
  readonly arguments: ChannelValue;
}

/** The other end answered a call with the standard error reply. */
export class ChannelError extends Error {
  override readonly name = "ChannelError";

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export class MethodChannel {
  constructor(
    private readonly channel: string,
    private readonly messenger: Messenger,
  ) {}

  async invokeMethod(method: string, args: ChannelValue = null): Promise<ChannelValue> {
    const { channel } = this;
    const reply = await this.messenger.send({ channel, method, arguments: encodeValue(args) });
    // The error is checked first, because a missing result would otherwise decode to a successful
    // null.
    if (reply.error) throw new ChannelError(reply.error.code, reply.error.message);
    return decodeValue(reply.result);
  }

  /** Whatever the handler throws reaches the caller as the standard error reply. */
  setMethodCallHandler(handler: (call: MethodCall) => Promise<ChannelValue>): void {
    // The messenger keeps one receiver per channel name, so setting a handler again replaces the
    // previous one.
    this.messenger.setReceiver(this.channel, async (call) => {
      try {
        // Decoding inside the try turns malformed arguments into an error reply too.
        const args = decodeValue(call.arguments);
        return { result: encodeValue(await handler({ method: call.method, arguments: args })) };
      } catch (error) {
        const code = error instanceof ChannelError ? error.code : "error";
        return { error: { code, message: messageOf(error) } };
      }
    });
  }

  removeMethodCallHandler(): void {
    this.messenger.removeReceiver(this.channel);
  }
}
