import { printError } from "../base/errors";
import { withTimeout } from "../base/time";
import type { ControllerClass, ReloadOptions } from "../core/appControllerBase";
import { defaultTimeoutMs } from "./dataLoad";

const cacheExpirationSeconds = 3600;

export function RemoteConfiguration<Base extends ControllerClass>(Base: Base) {
  abstract class RemoteConfiguration extends Base {
    /** Null until a fetch has succeeded; then kept for the rest of the run. */
    remoteValues: Readonly<Record<string, string>> | null = null;

    abstract loadData(options?: ReloadOptions): Promise<boolean>;

    async reloadConfig(options: ReloadOptions = {}): Promise<boolean> {
      if (this.remoteValues === null) {
        await this.fetchRemoteConfig(options.timeoutMs ?? defaultTimeoutMs);
      }
      return this.loadData(options);
    }

    /** A fetch that outlasts the time-out goes on, and its values serve the later requests. */
    async fetchRemoteConfig(timeoutMs: number): Promise<void> {
      try {
        await withTimeout(timeoutMs, async () => {
          const remoteConfig = await this.platform.firebase.remoteConfig();
          remoteConfig.setDefaults({}).catch(printError);
          await remoteConfig.fetch(cacheExpirationSeconds);
          await remoteConfig.activate();
          this.remoteValues = await remoteConfig.getAll();
        });
      } catch {
        // The configuration loads without the values, and the next reload asks for them again.
      }
    }
  }
  return RemoteConfiguration;
}
