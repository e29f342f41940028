import { createMessengerPair } from "../src/platform/channel/browser";
import { browserDevice } from "../src/platform/device/browser";
import { createBrowserFirebase } from "../src/platform/firebase/browser";
import type { Journal } from "../src/platform/journal";
import type { Platform } from "../src/platform/platform";
import { createBrowserSharing } from "../src/platform/sharing/browser";
import { SimulatedAdsSdk } from "./native/adsSdk";
import { SimulatedAppHost } from "./native/appHost";
import { SimulatedCipherHost } from "./native/cipherHost";
import { SimulatedViewHost } from "./native/viewHost";
import { SimulatedVpnEngine } from "./native/vpnEngine";

/** The facilities that come from the page in the preview, and from fakes in the tests. */
type Surroundings = Pick<Platform, "name" | "preferenceStorage" | "window" | "lifecycle" | "http">;

/** A platform for the app, together with the handles that script its native side. */
export function createSimulatedPhone(journal: Journal, surroundings: Surroundings) {
  const link = createMessengerPair();
  const ads = new SimulatedAdsSdk(surroundings, journal);
  const platform: Platform = {
    ...surroundings,
    messenger: link.app,
    device: { ...browserDevice },
    firebase: createBrowserFirebase(journal, { cohort: "preview" }),
    sharing: createBrowserSharing(journal),
    ads,
  };
  return {
    platform,
    journal,
    ads,
    app: new SimulatedAppHost(link.native, journal),
    cipher: new SimulatedCipherHost(link.native, journal),
    engine: new SimulatedVpnEngine(link.native, journal),
    views: new SimulatedViewHost(link.native, journal),
  };
}

export type SimulatedPhone = ReturnType<typeof createSimulatedPhone>;

declare global {
  interface Window {
    /** The preview's console handle. */
    phone: SimulatedPhone;
    /** Lets a browser test give its cues before the app starts. */
    preparePhone?: (phone: SimulatedPhone) => void;
  }
}
