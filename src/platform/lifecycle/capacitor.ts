import { App } from "@capacitor/app";
import { printError } from "../../base/errors";
import type { PlatformName } from "../platform";
import { Lifecycle, type LifecycleState } from "./lifecycle";

export function createCapacitorLifecycle(platform: PlatformName): Lifecycle {
  const lifecycle = new Lifecycle();
  // The plugin's two events swap meanings: on Android "pause" is the loss of focus and "not
  // active" is the background, on iOS it is the other way round.
  const [onPause, onNotActive]: [LifecycleState, LifecycleState] =
    platform === "android" ? ["inactive", "paused"] : ["paused", "inactive"];
  const reportActive = ({ isActive }: { isActive: boolean }) =>
    lifecycle.report(isActive ? "resumed" : onNotActive);

  Promise.all([
    App.addListener("appStateChange", reportActive),
    App.addListener("pause", () => lifecycle.report(onPause)),
    App.getState().then((state) => lifecycle.state === null && reportActive(state)),
  ]).catch(printError);
  window.addEventListener("pagehide", () => lifecycle.report("detached"));
  return lifecycle;
}
