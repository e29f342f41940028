import { printError } from "../base/errors";
import { nowMs, withTimeout } from "../base/time";
import type { ControllerClass, ReloadOptions } from "../core/appControllerBase";

export const defaultTimeoutMs = 15_000;
const throttleMs = 3_600_000n;

export function DataLoad<Base extends ControllerClass>(Base: Base) {
  abstract class DataLoad extends Base {
    private lastLoadAtMs = 0n;
    private newestLoad = 0;
    private waitingForLoad: ((published: boolean) => void)[] = [];

    /**
     * Answers whether a new configuration was published. A newer load supersedes a running one,
     * whose callers then get the newer one's answer, or false when their own time-out ends first.
     */
    loadData({ timeoutMs = defaultTimeoutMs, force = true }: ReloadOptions = {}): Promise<boolean> {
      const throttled = !force && nowMs() - this.lastLoadAtMs < throttleMs;
      if (throttled || !this.apiClient) return Promise.resolve(false);

      const load = ++this.newestLoad;
      const answer = (published: boolean) => {
        for (const resolve of this.waitingForLoad.splice(0)) resolve(published);
      };
      this.apiClient.loadAppConfig(timeoutMs).then(
        (config) => {
          if (load !== this.newestLoad) return;
          this.lastLoadAtMs = nowMs();
          this.appConfig.state = config;
          answer(true);
        },
        (error) => {
          if (load !== this.newestLoad) return;
          printError(error);
          answer(false);
        },
      );
      const published = new Promise<boolean>((resolve) => this.waitingForLoad.push(resolve));
      return withTimeout(timeoutMs, () => published).catch(() => false);
    }
  }
  return DataLoad;
}
