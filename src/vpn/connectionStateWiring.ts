import { nowMs } from "../base/time";
import type { ControllerClass } from "../core/appControllerBase";
import { preferenceKeys } from "../core/storage/preferenceKeys";
import type { AppConfig, ServerEntry } from "../model/models";
import { isActive, type VpnState } from "../model/vpnState";
import { type Choice, defaultChoice } from "../state/choice";
import { ObservablePair } from "../state/combinations";
import { reportToolkitError } from "../ui/errorHook";
import type { EngineSelection } from "./engineSelection";

/** Publishes the tunnel's states and keeps the engine in step with the app's choices. */
export function ConnectionStateWiring<Base extends ControllerClass>(Base: Base) {
  abstract class ConnectionStateWiring extends Base {
    /** 0 while no connected period is open. */
    private connectedSince = 0n;

    abstract readonly engineSelection: EngineSelection;
    abstract resetServerIfIdle(): void;

    override async initialize(): Promise<void> {
      const { vpnState, appConfig, engineSelection, serverChoice } = this;
      vpnState.listenUntil((state) => this.resetOnFirstStatus(state));
      this.engine.onStateChanged = (state) => this.recordState(state);
      // A damaged entry is there at every start, so failing here would lock the user out for good.
      await engineSelection.load().catch(reportToolkitError);
      // A status that came before the sink may be the only one that the engine is going to send.
      if (vpnState.state !== this.engine.reportedState) this.recordState(this.engine.reportedState);

      new ObservablePair(vpnState, appConfig).watch((state, config) =>
        this.reconcileProtocol(state, config),
      );
      // The selection is only a trigger: each newly applied protocol is given these again.
      new ObservablePair(engineSelection, appConfig).watch((_, config) =>
        this.pushConfigTexts(config),
      );
      new ObservablePair(engineSelection, serverChoice).watch((_, server) =>
        this.pushAddress(server),
      );
      return super.initialize();
    }

    /** The total time spent connected, over all runs. */
    readConnectedMillis(): bigint {
      return this.preferences.getInt(preferenceKeys.connectedMillisPreferenceKey) ?? 0n;
    }

    private recordState(state: VpnState): void {
      this.vpnState.state = state;
      if (state === "connected") {
        this.connectedSince ||= nowMs();
      } else if (this.connectedSince > 0n) {
        const elapsed = nowMs() - this.connectedSince;
        if (elapsed > 0n) {
          const total = this.readConnectedMillis() + elapsed;
          this.preferences.set(preferenceKeys.connectedMillisPreferenceKey, total);
        }
        this.connectedSince = 0n;
      }
    }

    private resetOnFirstStatus(state: VpnState): boolean {
      if (state === "none") return false;
      if (this.appConfig.state.serverCatalog?.resetAtFirstStatus) this.resetServerIfIdle();
      return true;
    }

    private reconcileProtocol(state: VpnState, { protocolCatalog }: AppConfig): void {
      if (isActive(state)) return;
      const { value: key, isExplicit } = this.engineSelection.state;
      const configs = protocolCatalog?.configs;
      // No map means that no configuration has loaded yet, which is no reason to drop a choice.
      if (isExplicit && key !== null && (!configs || configs.has(key))) return;
      const defaultKey = protocolCatalog?.defaultProtocol ?? null;
      if (key !== defaultKey) this.engineSelection.state = defaultChoice(defaultKey);
    }

    private pushConfigTexts({ engineConfigTexts }: AppConfig): void {
      this.engine.firstConfigText = engineConfigTexts?.firstText ?? null;
      this.engine.secondConfigText = engineConfigTexts?.secondText ?? null;
    }

    private pushAddress(server: Choice<ServerEntry>): void {
      this.engine.address = server.value?.address ?? null;
    }
  }
  return ConnectionStateWiring;
}
