import type { Bytes } from "../base/bytes";
import type { VpnState } from "../model/vpnState";
import { type ChannelMap, type ChannelValue, isMap, textOrNull } from "../platform/channel/codec";
import type { Messenger } from "../platform/channel/messenger";
import { type MethodCall, MethodChannel } from "../platform/channel/methodChannel";
import { engineChannel, firstKindKeys, statusTexts } from "./engineProtocol";

type Text = string | null;

/** The one object that talks to the native VPN engine. It takes calls from the moment it exists. */
export class VpnEngineBridge {
  onProtocolConfirmed: ((key: Text) => void) | null = null;
  onStateChanged: ((state: VpnState) => void) | null = null;
  /** Set only while the engine's last status was "connected". */
  engineId: Text = null;
  /** What the engine itself last said, as opposed to the states that the app emits. */
  reportedState: VpnState = "none";
  private readonly channel: MethodChannel;

  constructor(messenger: Messenger) {
    this.channel = new MethodChannel(engineChannel.engineChannelName, messenger);
    this.channel.setMethodCallHandler(async (call) => this.handleEngineCall(call));
  }

  async start(interactive: boolean): Promise<void> {
    await this.channel.invokeMethod(engineChannel.startMethod, interactive);
  }

  async stop(): Promise<void> {
    await this.channel.invokeMethod(engineChannel.stopMethod, true);
  }

  async setEndpoints(endpoints: readonly Text[] | null): Promise<void> {
    await this.channel.invokeMethod(engineChannel.endpointsMethod, endpoints);
  }

  /** Never fails: a refused selection shows as a missing confirmation. */
  selectProtocol(key: Text): Promise<void> {
    return this.invokeIgnoringFailure(engineChannel.selectProtocolMethod, key);
  }

  set address(address: Text) {
    void this.channel.invokeMethod(engineChannel.addressMethod, address);
  }

  set firstConfigText(text: Text) {
    void this.channel.invokeMethod(engineChannel.firstConfigTextMethod, text);
  }

  set secondConfigText(text: Text) {
    void this.channel.invokeMethod(engineChannel.secondConfigTextMethod, text);
  }

  async loadProfile(profile: Bytes): Promise<boolean> {
    const loaded = await this.channel.invokeMethod(engineChannel.loadProfileMethod, profile);
    if (typeof loaded !== "boolean") throw new TypeError("The profile answer is not a truth value");
    return loaded;
  }

  applyFirstKindConfig(first: Text, second: Text, third: Text, fourth: Text): Promise<void> {
    return this.invokeIgnoringFailure(engineChannel.firstKindConfigMethod, {
      [firstKindKeys.firstKindKey1]: first,
      [firstKindKeys.firstKindKey2]: second,
      [firstKindKeys.firstKindKey3]: third,
      [firstKindKeys.firstKindKey4]: fourth,
    });
  }

  async applySecondKindConfig(text: Text): Promise<void> {
    await this.channel.invokeMethod(engineChannel.secondKindConfigMethod, text);
  }

  /** The one road by which any state, the engine's or the app's own, reaches the rest of the app. */
  emitState(state: VpnState): void {
    this.onStateChanged?.(state);
  }

  parseStatus(status: ChannelMap | null): VpnState {
    if (status === null) return "none";
    this.engineId = null;
    const text = status[statusTexts.stateKey];
    if (typeof text !== "string") throw new TypeError("The status has no state text");
    if (text.includes(statusTexts.errorMarker)) return errorStateOf(text);

    switch (text) {
      case statusTexts.disconnectedText:
        return "disconnected";
      case statusTexts.connectedText:
        this.engineId = textOrNull(status[statusTexts.engineIdKey], "The engine id");
        return "connected";
      case statusTexts.connectingText1:
      case statusTexts.connectingText2:
        return "connecting";
      default:
        return "none";
    }
  }

  private handleEngineCall({ method, arguments: argument }: MethodCall): null {
    if (method === engineChannel.protocolConfirmedMethod) {
      const key = textOrNull(argument, "The confirmed protocol");
      this.onProtocolConfirmed?.(key);
    } else if (method === engineChannel.statusMethod) {
      if (argument !== null && !isMap(argument)) throw new TypeError("The status is not a map");
      this.reportedState = this.parseStatus(argument);
      this.emitState(this.reportedState);
    }
    return null;
  }

  private async invokeIgnoringFailure(method: string, argument: ChannelValue): Promise<void> {
    await this.channel.invokeMethod(method, argument).catch(() => null);
  }
}

function errorStateOf(text: string): VpnState {
  switch (text) {
    case statusTexts.noNetworkText:
      return "no_network_error";
    case statusTexts.noConnectionText:
      return "no_connection_error";
    case statusTexts.authFailureText1:
    case statusTexts.authFailureText2:
    case statusTexts.authFailureText3:
      return "authentication_error";
    default:
      return "error";
  }
}
