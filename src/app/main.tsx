/*
 * Takes a platform, builds and initialises the controller on it, and only then renders the app
 * inside the scope that hands the controller to the views. If either step fails, the error is
 * reported and a failure screen is rendered in place of the app.
 */
import type { ReactNode } from "react";
import { printError } from "../base/errors";
import { AppScope } from "../core/appScope";
import type { Platform } from "../platform/platform";
import { AppRoot } from "../screens/AppRoot";
import { startRouteName } from "../screens/routeNames";
import { StartFailure } from "../screens/start/StartFailure";
import { createBinding } from "../ui/binding";
import { reportToolkitError } from "../ui/errorHook";
import type { AppController } from "./appController";
import { createAppController } from "./createAppController";

export function main(platform: Platform): void {
  void runControllerApp(platform, createAppController, buildAppRoot);
}

/** Shows no view until the controller is built and initialised. */
async function runControllerApp(
  platform: Platform,
  init: (platform: Platform) => Promise<AppController>,
  builder: (controller: AppController) => ReactNode,
): Promise<void> {
  // Created outside the try, because the catch branch needs it to show the failure screen.
  const binding = createBinding();
  try {
    const controller = await init(platform);
    // Awaited inside the try, so a rejected initialize also leads to the failure screen.
    await controller.initialize();
    binding.runApp(<AppScope value={controller}>{builder(controller)}</AppScope>);
  } catch (error) {
    reportToolkitError(error);
    binding.runApp(<StartFailure window={platform.window} />);
  }
}

export function buildAppRoot(controller: AppController): ReactNode {
  // Not awaited: a refused orientation lock is printed, and the app is shown all the same.
  controller.platform.window
    .setPreferredOrientations(["portraitUp", "portraitDown"])
    .catch(printError);
  return <AppRoot controller={controller} initialRoute={startRouteName} />;
}
