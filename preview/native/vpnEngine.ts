import type { ChannelValue } from "../../src/platform/channel/codec";
import type { Messenger } from "../../src/platform/channel/messenger";
import type { Journal } from "../../src/platform/journal";
import { engineChannel, statusTexts } from "../../src/vpn/engineProtocol";
import { ChannelHost, type MethodOf } from "./channelHost";

const stateTexts = {
  disconnected: statusTexts.disconnectedText,
  connecting: statusTexts.connectingText1,
  connected: statusTexts.connectedText,
  error: `${statusTexts.errorMarker}_INTERNALLY`,
  no_network_error: statusTexts.noNetworkText,
  no_connection_error: statusTexts.noConnectionText,
  authentication_error: statusTexts.authFailureText1,
};

export type EngineState = keyof typeof stateTexts;

/** A VPN engine without a tunnel. For a malformed status, use `send("status", ...)`. */
export class SimulatedVpnEngine extends ChannelHost<typeof engineChannel> {
  /** What it reports on first hearing from the app; null keeps it silent. */
  firstState: EngineState | null = "disconnected";
  /** How a start ends, and after how long. */
  startOutcome: EngineState = "connected";
  connectDelayMs = 1500;
  engineId = "engine-1";
  private pendingOutcome?: ReturnType<typeof setTimeout>;

  constructor(messenger: Messenger, journal: Journal) {
    super("engine", engineChannel.engineChannelName, engineChannel, messenger, journal);
  }

  /** Also calls off the outcome of a start that is still under way. */
  async report(state: EngineState): Promise<void> {
    clearTimeout(this.pendingOutcome);
    await this.send("status", {
      [statusTexts.stateKey]: stateTexts[state],
      ...(state === "connected" && { [statusTexts.engineIdKey]: this.engineId }),
    });
  }

  protected answer(method: MethodOf<typeof engineChannel>, argument: ChannelValue) {
    // The app's first call shows that it listens; a status sent any earlier would be dropped.
    if (this.firstState) void this.report(this.firstState);
    this.firstState = null;

    switch (method) {
      case "start":
        void this.report("connecting");
        this.pendingOutcome = setTimeout(() => this.report(this.startOutcome), this.connectDelayMs);
        break;
      case "stop":
        void this.report("disconnected");
        break;
      case "selectProtocol":
        void this.send("protocolConfirmed", argument);
        break;
      case "loadProfile":
        return true;
    }
    return null;
  }
}
