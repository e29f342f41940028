import type { ControllerClass } from "../core/appControllerBase";
import { type AppConfig, sameServer } from "../model/models";
import { isActive } from "../model/vpnState";
import { defaultChoice } from "../state/choice";

/** Keeps the server choice pointing at a server of the current catalog. */
export function ServerListGuard<Base extends ControllerClass>(Base: Base) {
  abstract class ServerListGuard extends Base {
    override initialize(): Promise<void> {
      this.serverChoice.follow(this.appConfig, (_, config) => this.checkServer(config));
      return super.initialize();
    }

    checkServer({ serverCatalog }: AppConfig): void {
      const chosen = this.serverChoice.state.value;
      if (!serverCatalog || serverCatalog.servers.some((server) => sameServer(server, chosen)))
        return;
      // With no server at all there is none that a running tunnel could be using.
      if (chosen === null) this.resetServerToDefault();
      else this.resetServerIfIdle();
    }

    /** Before the first status the tunnel may well be up, left running by an earlier run. */
    resetServerIfIdle(): void {
      const { state } = this.vpnState;
      if (state !== "none" && !isActive(state)) this.resetServerToDefault();
    }

    resetServerToDefault(): void {
      const fallback = this.appConfig.state.serverCatalog?.defaultServer ?? null;
      const { value, isExplicit } = this.serverChoice.state;
      if (isExplicit || !sameServer(value, fallback)) {
        this.serverChoice.state = defaultChoice(fallback);
      }
    }
  }
  return ServerListGuard;
}
