import { delay } from "../../src/base/time";
import type { ChannelValue } from "../../src/platform/channel/codec";
import type { Messenger } from "../../src/platform/channel/messenger";
import { ChannelError, MethodChannel } from "../../src/platform/channel/methodChannel";
import type { Journal } from "../../src/platform/journal";

/** The methods of a channel's table by their short names: `startMethod` is "start". */
export type MethodOf<Table> = {
  [Key in keyof Table]: Key extends `${infer Method}Method` ? Method : never;
}[keyof Table];

/** How a method departs from its usual behaviour. */
export interface Cue {
  readonly delayMs?: number;
  readonly refuse?: boolean;
  readonly neverAnswer?: boolean;
  readonly answer?: ChannelValue;
  /** The cue holds for the next call only. */
  readonly once?: boolean;
}

export class Cues<Method extends string> {
  private readonly cues = new Map<Method, Cue>();

  set(method: Method, cue: Cue): void {
    this.cues.set(method, cue);
  }

  async play(
    method: Method,
    usual: () => ChannelValue | Promise<ChannelValue>,
  ): Promise<ChannelValue> {
    const cue = this.cues.get(method) ?? {};
    if (cue.once) this.cues.delete(method);
    if (cue.neverAnswer) return new Promise(() => {});
    if (cue.delayMs) await delay(cue.delayMs);
    if (cue.refuse) throw new ChannelError("refused", `${method} was refused`);
    return cue.answer === undefined ? usual() : cue.answer;
  }
}

/** The native end of one channel: writes down every call, and misbehaves on cue. */
export abstract class ChannelHost<Table extends Record<string, string>> {
  private readonly channel: MethodChannel;
  private readonly cues = new Cues<MethodOf<Table>>();

  constructor(
    private readonly label: string,
    channelName: string,
    private readonly table: Table,
    messenger: Messenger,
    private readonly journal: Journal,
  ) {
    this.channel = new MethodChannel(channelName, messenger);
    this.channel.setMethodCallHandler((call) => this.receive(call.method, call.arguments));
  }

  protected abstract answer(
    method: MethodOf<Table>,
    argument: ChannelValue,
  ): ChannelValue | Promise<ChannelValue>;

  /** What the journal may show of an argument. */
  protected describe(argument: ChannelValue): ChannelValue {
    return argument;
  }

  /** Holds until the method is given another cue; `{}` restores the usual behaviour. */
  cue(method: MethodOf<Table>, cue: Cue): void {
    this.cues.set(method, cue);
  }

  /** Calls the app. */
  send(method: MethodOf<Table>, argument: ChannelValue = null): Promise<ChannelValue> {
    return this.channel.invokeMethod(this.table[`${method}Method`] ?? method, argument);
  }

  /** The arguments of the calls of a method so far. */
  received(method: MethodOf<Table>): unknown[] {
    return this.journal.details(`${this.label}.${method}`);
  }

  private async receive(name: string, argument: ChannelValue): Promise<ChannelValue> {
    const key = Object.keys(this.table).find((candidate) => this.table[candidate] === name);
    if (!key?.endsWith("Method")) throw new ChannelError("not_implemented", `No method ${name}`);
    const method = key.replace(/Method$/, "") as MethodOf<Table>;
    this.journal.record(`${this.label}.${method}`, this.describe(argument));

    return this.cues.play(method, () => this.answer(method, argument));
  }
}
