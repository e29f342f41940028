import type { Journal } from "../journal";
import { onPageTouch, readPageMetrics } from "./page";
import type { AppWindow } from "./window";

/** The Escape key plays the system's back button. */
export function createBrowserWindow(journal: Journal): AppWindow {
  return {
    metrics: readPageMetrics,
    onTouch: onPageTouch,
    setPreferredOrientations: async (orientations) =>
      journal.record("window.orientations", orientations),
    onBack(handler) {
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== "Escape") return;
        // Material pop-ups react to Escape too, which would make one press go back twice.
        event.stopPropagation();
        if (!handler()) journal.record("window.leave");
      };
      window.addEventListener("keydown", onKey, true);
      return () => window.removeEventListener("keydown", onKey, true);
    },
  };
}
