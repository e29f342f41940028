/*
 * Starts the app in a browser page on a simulated phone. The page's address chooses the platform
 * and the scenario, browser implementations stand in for the phone's facilities, and the phone is
 * kept on `window` for the console and for tests. The app's main runs last, once everything it may
 * call is in place.
 */
import { main } from "../src/app/main";
import { browserHttp } from "../src/platform/http/browser";
import { Journal } from "../src/platform/journal";
import { createBrowserLifecycle } from "../src/platform/lifecycle/browser";
import { platformNamed } from "../src/platform/platform";
import { browserPreferenceStorage } from "../src/platform/preferences/browser";
import { createBrowserWindow } from "../src/platform/window/browser";
import { createSimulatedPhone } from "./simulatedPhone";
import { drawBanners, drawInterstitials } from "./standIns";

const journal = new Journal(
  import.meta.env.DEV ? ({ name, detail }) => console.info(name, detail ?? "") : undefined,
);

const address = new URLSearchParams(location.search);

window.phone = createSimulatedPhone(journal, {
  name: platformNamed(address.get("platform") ?? "android"),
  preferenceStorage: browserPreferenceStorage,
  window: createBrowserWindow(journal),
  lifecycle: createBrowserLifecycle(),
  http: browserHttp,
});
// Drawing hooks are set before main, because a banner created without a painter stays undrawn.
drawInterstitials(window.phone);
drawBanners(window.phone);
window.phone.app.scenario = address.get("scenario");
// Runs after the scenario is taken from the address, so a test can still replace it.
window.preparePhone?.(window.phone);
main(window.phone.platform);
