import type { Lifecycle, LifecycleState } from "../platform/lifecycle/lifecycle";

/** Runs `callback` at once in the foreground, otherwise in a task of its own at the next resume. */
export function runWhenResumed(lifecycle: Lifecycle, callback: () => void): void {
  if (lifecycle.state === "resumed") {
    callback();
    return;
  }
  const resumeCallback = (state: LifecycleState) => {
    if (state !== "resumed") return;
    // Removed before the task runs, so a quick second resume cannot run the callback twice.
    lifecycle.removeObserver(resumeCallback);
    setTimeout(callback);
  };
  lifecycle.addObserver(resumeCallback);
}
