/*
 * Carries a connect request through a placement, a possible update prompt, the endpoint fetch and
 * the engine's start. The engine's states come back through `vpnState`, where a watcher sets off
 * traces, events, placements and reloads. `pendingConnects` holds the chains under way: taking a
 * chain out cancels it, and each chain checks after every wait whether it is still there. Two
 * flags remember whether the user or the native side asked for the connection, and both are
 * cleared when it ends.
 */
import { printError } from "../base/errors";
import { hidden } from "../base/hidden";
import { withTimeout } from "../base/time";
import { events } from "../core/analyticsEvents";
import type { ControllerClass } from "../core/appControllerBase";
import { SelectionStore } from "../core/storage/plainStores";
import type { DisconnectPromptSettings, UpdateInfo } from "../model/models";
import { placementNames } from "../model/placementNames";
import { isActive, type VpnState } from "../model/vpnState";
import { SocketError } from "../platform/http/http";
import { defaultChoice } from "../state/choice";
import { ObservableValue } from "../state/observable";
import { reportToolkitError } from "../ui/errorHook";
import { ConnectionTelemetry } from "./connectionTelemetry";
import type { Endpoints } from "./endpointListFetch";
import { EngineSelection } from "./engineSelection";

const messages = hidden({ connectBlockedMessage: "An update must be seen before connecting" });
const firstLoadTimeoutMs = 3000;
const endpointsTimeoutMs = 10_000;

/** Turns connect and disconnect requests into engine calls, and reacts to state changes. */
export function ConnectionControl<Base extends ControllerClass>(Base: Base) {
  abstract class ConnectionControl extends Base {
    /**
     * "none" stands for an engine whose state is not known yet. In it, `connect` starts no chain.
     */
    readonly vpnState = new ObservableValue<VpnState>("none");
    /** True while the connection is one that the native side asked for, which has no switch. */
    readonly nativeConnectRequested = new ObservableValue(false);
    /**
     * Field initialisers run right after the base constructor, so `engine` and `preferences` must
     * be set by then.
     */
    readonly engineSelection = new EngineSelection(
      this.engine,
      new SelectionStore(this.preferences),
      defaultChoice<string>(null),
    );

    /** The connect chains that have not yet reached the engine's start. Leaving cancels one. */
    private readonly pendingConnects = new Set<symbol>();
    /** True while the connection is one that the user slid on. */
    private userRequested = false;
    /**
     * A function, so protocol and address are read at the time of the call. Both can change after
     * construction.
     */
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
      // The watcher is set up before `super.initialize()`, so a state that arrives during it is
      // handled too.
      let previous = this.vpnState.state;
      const onState = (state: VpnState) => {
        if (state !== previous) this.onStateChange(state, previous);
        previous = state;
        // Between a request and "connecting" the state is still inactive, so a pending chain
        // protects the request from being forgotten. This runs on a repeated state as well, unlike
        // `onStateChange`.
        if (!isActive(state) && this.pendingConnects.size === 0) this.forgetRequest();
      };
      this.vpnState.watch(onState, { fireImmediately: false });

      await super.initialize();
      // Awaited, so the start event is logged only after the first load has ended.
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
      // Being connected is no obstacle: the chain then runs as a reconnect over the existing
      // tunnel.
      if (this.vpnState.state !== "none") {
        void this.runConnectChain(interactive);
      } else {
        this.forgetRequest();
        if (interactive) this.showEngineNotReady();
      }
    }

    connectOnUserRequest(): void {
      this.userRequested = true;
      // Not written needlessly: the rebuild would send the knob back while the ad still loads.
      if (this.nativeConnectRequested.state) this.nativeConnectRequested.state = false;
      this.connect();
    }

    connectOnNativeRequest(): void {
      // Set before `connect`, which clears it again if the state is "none". In the other order a
      // refused request would stay marked.
      if (!this.userRequested) this.nativeConnectRequested.state = true;
      if (!isActive(this.vpnState.state)) this.connect();
    }

    disconnect({ confirm = true } = {}): void {
      const { disconnectPrompt } = this.appConfig.state;
      // Checked first: calling off an attempt needs neither a confirmation nor the disconnect
      // placement.
      if (this.pendingConnects.size > 0) {
        this.cancelPendingConnects();
      } else if (confirm && disconnectPrompt) {
        this.showDisconnectConfirmation(disconnectPrompt);
      } else {
        void this.runPlacement(placementNames.disconnectPlacementName).then(() =>
          this.stopEngine(),
        );
      }
    }

    private get serverAddress(): string | null {
      return this.serverChoice.state.value?.address ?? null;
    }

    private async runConnectChain(interactive: boolean): Promise<void> {
      // A new symbol for each call keeps overlapping chains apart, even when they were started
      // with the same arguments.
      const chain = Symbol();
      // Cancelling interrupts no call under way. The chain only stops at its next check, so each
      // await needs one after it, before anything with an effect.
      const cancelled = () => !this.pendingConnects.has(chain);
      this.pendingConnects.add(chain);
      try {
        await this.runPlacement(placementNames.connectPlacementName);
        if (cancelled()) return;
        await this.preConnectCheck();
        if (cancelled()) return;
        // Comes after the update check, so a blocked attempt goes to "error" without ever showing
        // "connecting".
        this.engine.emitState("connecting");
        const endpoints = await this.fetchEndpoints(this.serverAddress);
        if (cancelled()) return;
        // An engine that does not answer within 10,000 ms ends the attempt in the catch below.
        await withTimeout(endpointsTimeoutMs, () => this.engine.setEndpoints(endpoints));
        if (cancelled()) return;
        // Not awaited, so the chain leaves `pendingConnects` at once and a later `disconnect`
        // stops the engine instead of cancelling a chain. The `try` cannot see this rejection,
        // hence the separate `catch`.
        this.engine.start(interactive).catch((error) => {
          reportToolkitError(error);
          this.emitUnlessTunnelRuns("error");
        });
      } catch (error) {
        // A failure that arrives after the cancellation must not replace "disconnected" with an
        // error.
        if (cancelled()) return;
        printError(error);
        this.emitUnlessTunnelRuns(error instanceof SocketError ? "no_network_error" : "error");
      } finally {
        this.pendingConnects.delete(chain);
      }
    }

    private cancelPendingConnects(): void {
      // Cleared before the state is emitted: every waiting chain now counts as cancelled, and the
      // watcher finds none pending and can forget the request.
      this.pendingConnects.clear();
      this.engine.emitState("disconnected");
      // The cancelled chain may have been a reconnect over a tunnel that is still running.
      if (isActive(this.engine.reportedState)) this.stopEngine();
    }

    private stopEngine(): void {
      this.engine.stop().catch((error) => {
        reportToolkitError(error);
        this.emitUnlessTunnelRuns("disconnected");
      });
    }

    /** A request that failed has not touched a tunnel that was there before it. */
    private emitUnlessTunnelRuns(state: VpnState): void {
      const { reportedState } = this.engine;
      // While a reconnect runs, the shown state is "connecting" but the reported one may still be
      // "connected". A failure then shows "connected" again; without a tunnel it shows the given
      // state.
      this.engine.emitState(isActive(reportedState) ? reportedState : state);
    }

    /** The write also rebuilds the home screen, which sends back the knob of a refused request. */
    private forgetRequest(): void {
      this.userRequested = false;
      this.nativeConnectRequested.state = false;
    }

    private async preConnectCheck(): Promise<void> {
      const update = this.cachedUpdate;
      if (!update?.presentBeforeConnect) return;
      if (await this.presentUpdate(update, { beforeConnect: true })) {
        // Thrown so that the chain ends in its catch, which turns it into the state "error".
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
          // An attempt that never got to "connected" has no connection to wind up, so going from
          // "connecting" to "disconnected" runs no placement and reloads nothing.
          if (previous !== "connected") break;
          void this.runPlacement(placementNames.disconnectedPlacementName);
          void this.reloadConfig({ force: false });
          break;
        // "no_network_error" has no case, so losing the network causes no reload and does not
        // finish the trace as a failure.
        case "no_connection_error":
        case "authentication_error":
        case "error":
          void this.telemetry.finishConnectionTrace(false);
          void this.reloadConfig({ force: false });
          break;
      }
    }
  }
  return ConnectionControl;
}
