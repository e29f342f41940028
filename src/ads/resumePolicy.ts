import { nowMs } from "../base/time";
import type { AppController } from "../core/appScope";
import type { LifecycleState } from "../platform/lifecycle/lifecycle";

const defaultMinBackgroundMs = 1000n;

/**
 * Preloads the resume ad on the way to the background, and refreshes the app after a long enough
 * stay there. Answers the function that stops observing.
 */
export function startObserving(controller: AppController): () => void {
  let pausedAtMs = 0n;

  function onLifecycleChanged(state: LifecycleState): void {
    if (state === "paused") {
      pausedAtMs = nowMs();
      controller.preloadPlacement();
    } else if (state === "resumed" && pausedAtMs > 0n) {
      const { appOptions } = controller.appConfig.state;
      // This task comes before that of an ad's deferred closed event, so a return from an ad finds
      // the runner still busy and is not met with another.
      if (nowMs() - pausedAtMs >= (appOptions?.resumeMinBackgroundMs ?? defaultMinBackgroundMs)) {
        setTimeout(() => controller.refresh());
      }
      pausedAtMs = 0n;
    }
  }

  const { lifecycle } = controller.platform;
  lifecycle.addObserver(onLifecycleChanged);
  return function stopObserving() {
    lifecycle.removeObserver(onLifecycleChanged);
  };
}
