import { Lifecycle } from "./lifecycle";

/** A hidden tab is the background. Focus is ignored, so the developer tools don't pause the app. */
export function createBrowserLifecycle(): Lifecycle {
  const current = () => (document.hidden ? "paused" : "resumed");
  const lifecycle = new Lifecycle(current());
  document.addEventListener("visibilitychange", () => lifecycle.report(current()));
  window.addEventListener("pagehide", () => lifecycle.report("detached"));
  return lifecycle;
}
