/*
 * Shows the start picture while the start sequence runs: wait for the foreground, run the start
 * placement, obtain consent on iOS, then put home in place of this page. The sequence begins from
 * a layout effect, and each step awaits the one before, so home does not appear while the
 * placement or the dialog is still going on.
 */
import { useLayoutEffect } from "react";
import type { AppController } from "../../core/appScope";
import { controllerOf } from "../../core/appScope";
import { runWhenResumed } from "../../core/runWhenResumed";
import { preferenceKeys } from "../../core/storage/preferenceKeys";
import { placementNames } from "../../model/placementNames";
import { lazyView } from "../../ui/lazyView";
import { assetPaths } from "../assetPaths";
import { routeNames } from "../routeNames";
import styles from "./start.module.css";

/**
 * Not preloaded, as only iOS shows the dialog, and there only until consent has been stored.
 */
const ConsentDialog = lazyView(async () => (await import("./ConsentDialog")).ConsentDialog, {
  preload: false,
});

export function StartPage() {
  const controller = controllerOf();
  useLayoutEffect(() => attach(controller), [controller]);

  return (
    <div className={styles.page}>
      <img
        className={styles.image}
        src={assetPaths.startImagePath}
        alt={controller.deviceInfo.appName}
      />
    </div>
  );
}

/** Waits for no frame of this page: index.html has had its picture up all along. */
function attach(controller: AppController): void {
  runWhenResumed(controller.platform.lifecycle, () => void runStartSequence(controller));
}

async function runStartSequence(controller: AppController): Promise<void> {
  await controller.runPlacement(placementNames.startPlacementName, { showLoadingOverlay: false });
  if (controller.platform.name === "ios" && !(await showConsentIfNeeded(controller))) return;
  // Replaces the start page, so that going back from home does not lead to it again.
  controller.navigatorKey.currentState?.pushReplacementNamed(routeNames.homeRouteName);
}

/** Answers false only when there is no navigator: accepting is the one way to close it. */
async function showConsentIfNeeded({ preferences, navigatorKey }: AppController): Promise<boolean> {
  if (preferences.getBool(preferenceKeys.consentAcceptedKey)) return true;
  const accepted = await navigatorKey.currentState?.present<true>(
    (popup) => <ConsentDialog popup={popup} />,
    { dismissible: false },
  );
  // Without a navigator the result is undefined: nothing is stored, and the next start asks again.
  if (accepted) preferences.set(preferenceKeys.consentAcceptedKey, true);
  return accepted === true;
}
