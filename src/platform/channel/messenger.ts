import type { WireValue } from "./codec";

export interface WireCall {
  channel: string;
  method: string;
  arguments?: WireValue;
}

export interface WireReply {
  result?: WireValue;
  error?: { code: string; message: string };
}

export type Receiver = (call: WireCall) => Promise<WireReply>;

/** One end of the link between the app and its native side, shared by all channels. */
export class Messenger {
  private readonly receivers = new Map<string, Receiver>();

  constructor(readonly send: Receiver) {}

  setReceiver(channel: string, receiver: Receiver): void {
    this.receivers.set(channel, receiver);
  }

  removeReceiver(channel: string): void {
    this.receivers.delete(channel);
  }

  /** The transport hands in each call from the other end here. */
  async receive(call: WireCall): Promise<WireReply> {
    const receiver = this.receivers.get(call.channel);
    return receiver
      ? receiver(call)
      : { error: { code: "no_handler", message: "Nothing listens on this channel yet" } };
  }
}
