import { printError } from "../base/errors";
import { hidden } from "../base/hidden";
import { events } from "../core/analyticsEvents";
import type { ControllerClass } from "../core/appControllerBase";
import { SelectionStore } from "../core/storage/plainStores";
import type { DisconnectPromptSettings, UpdateInfo } from "../model/models";
import { placementNames } from "../model/placementNames";
import { isActive, type VpnState } from "../model/vpnState";
import { SocketError } from "../platform/http/http";
import { defaultChoice } from "../state/choice";
import { ObservableValue } from "../state/observable";
import { ConnectionTelemetry } from "./connectionTelemetry";
import type { Endpoints } from "./endpointListFetch";
import { EngineSelection } from "./engineSelection";

const messages = hidden({ connectBlockedMessage: "An update must be seen before connecting" });
const firstLoadTimeoutMs = 3000;

/** Turns connect and disconnect requests into engine calls, and reacts to state changes. */
export function ConnectionControl<Base extends ControllerClass>(Base: Base) {
  abstract class ConnectionControl extends Base {
    readonly vpnState = new ObservableValue<VpnState>("none");
    readonly nativeConnectRequested = new ObservableValue(false);
    readonly engineSelection = new EngineSelection(
      this.engine,
      new SelectionStore(this.preferences),
      defaultChoice<string>(null),
    );

    /** The connect chains that have not yet reached the engine's start. Leaving cancels one. */
    private readonly pendingConnects = new Set<symbol>();
    private readonly telemetry = new ConnectionTelemetry(this.platform.firebase, () => ({
      protocol: this.engineSelection.state.value,
      address: this.serverAddress,
    }));

    abstract readonly cachedUpdate: UpdateInfo | null;
    abstract presentUpdate(
      update: UpdateInfo,
      options: { beforeConnect: boolean },
    ): Promise<boolean>;
    abstract runPlacement(name: string): Promise<void>;
    abstract fetchEndpoints(address: string | null): Promise<Endpoints | null>;
    abstract reportConnected(): void;
    abstract showEngineNotReady(): void;
    abstract showDisconnectConfirmation(settings: DisconnectPromptSettings): void;

    override async initialize(): Promise<void> {
      let previous = this.vpnState.state;
      const onState = (state: VpnState) => {
        if (state !== previous) this.onStateChange(state, previous);
        previous = state;
      };
      this.vpnState.watch(onState, { fireImmediately: false });

      await super.initialize();
      await this.reloadConfig({ timeoutMs: firstLoadTimeoutMs });
      this.analytics.setUserId(this.deviceInfo.deviceId).catch(printError);
      this.logEvent(events.appStartEvent);
    }

    override refresh(): void {
      this.logEvent(events.refreshEvent);
      void this.runPlacement(placementNames.resumePlacementName);
      void this.reloadConfig({ force: false });
    }

    connect({ interactive = true } = {}): void {
      if (this.vpnState.state !== "none") void this.runConnectChain(interactive);
      else if (interactive) this.showEngineNotReady();
    }

    disconnect({ confirm = true } = {}): void {
      const { disconnectPrompt } = this.appConfig.state;
      if (this.pendingConnects.size > 0) {
        this.cancelPendingConnects();
      } else if (confirm && disconnectPrompt) {
        this.showDisconnectConfirmation(disconnectPrompt);
      } else {
        void this.runPlacement(placementNames.disconnectPlacementName).then(() =>
          this.engine.stop(),
        );
      }
    }

    private get serverAddress(): string | null {
      return this.serverChoice.state.value?.address ?? null;
    }

    private async runConnectChain(interactive: boolean): Promise<void> {
      const chain = Symbol();
      const cancelled = () => !this.pendingConnects.has(chain);
      this.pendingConnects.add(chain);
      try {
        await this.runPlacement(placementNames.connectPlacementName);
        if (cancelled()) return;
        await this.preConnectCheck();
        if (cancelled()) return;
        this.engine.emitState("connecting");
        const endpoints = await this.fetchEndpoints(this.serverAddress);
        if (cancelled()) return;
        await this.engine.setEndpoints(endpoints);
        if (cancelled()) return;
        void this.engine.start(interactive);
      } catch (error) {
        if (cancelled()) return;
        printError(error);
        this.engine.emitState(error instanceof SocketError ? "no_network_error" : "error");
      } finally {
        this.pendingConnects.delete(chain);
      }
    }

    private cancelPendingConnects(): void {
      this.pendingConnects.clear();
      this.engine.emitState("disconnected");
      // The cancelled chain may have been a reconnect over a tunnel that is still running.
      if (isActive(this.engine.reportedState)) void this.engine.stop();
    }

    private async preConnectCheck(): Promise<void> {
      const update = this.cachedUpdate;
      if (!update?.presentBeforeConnect) return;
      if (await this.presentUpdate(update, { beforeConnect: true })) {
        throw new Error(messages.connectBlockedMessage);
      }
    }

    private onStateChange(state: VpnState, previous: VpnState): void {
      switch (state) {
        case "connecting":
          this.telemetry.startConnectionTrace();
          this.telemetry.logConnectionEvent(events.connectingEvent);
          break;
        case "connected":
          void this.telemetry.finishConnectionTrace(true);
          this.telemetry.logConnectionEvent(events.connectedEvent);
          void this.runPlacement(placementNames.connectedPlacementName);
          this.reportConnected();
          break;
        case "disconnected":
          if (previous !== "connected") break;
          this.nativeConnectRequested.state = false;
          void this.runPlacement(placementNames.disconnectedPlacementName);
          void this.reloadConfig({ force: false });
          break;
        case "no_connection_error":
        case "authentication_error":
        case "error":
          this.nativeConnectRequested.state = false;
          void this.telemetry.finishConnectionTrace(false);
          void this.reloadConfig({ force: false });
          break;
      }
    }
  }
  return ConnectionControl;
}
