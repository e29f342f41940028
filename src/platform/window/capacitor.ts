/*
 * Binds the app window to the Capacitor plugins for orientation and the back button, while size
 * and touches come from the page itself.
 */
import { App } from "@capacitor/app";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { printError } from "../../base/errors";
import { onPageTouch, readPageMetrics } from "./page";
import type { AppWindow } from "./window";

export const capacitorWindow: AppWindow = {
  metrics: readPageMetrics,
  onTouch: onPageTouch,

  // The plugin knows families of orientations, not lists.
  setPreferredOrientations(orientations) {
    for (const family of ["portrait", "landscape"] as const) {
      // "portraitUp" with "portraitDown" locks to portrait; "portraitUp" with "landscapeLeft" fits
      // neither family and falls through to the unlock.
      if (orientations.every((orientation) => orientation.startsWith(family))) {
        return ScreenOrientation.lock({ orientation: family });
      }
    }
    return ScreenOrientation.unlock();
  },

  onBack(handler) {
    const listener = App.addListener("backButton", () => {
      if (!handler()) App.minimizeApp().catch(printError);
    });
    // The plugin hands out the listener through a promise, so removal is chained to it and works
    // even when asked for at once.
    return () => void listener.then(({ remove }) => remove()).catch(printError);
  },
};
