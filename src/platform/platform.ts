/*
 * Gathers the app's surroundings in one interface, so that code can reach ads, channels, storage,
 * window and the rest through a single object. The imports are types alone, so loading this module
 * brings in no implementation.
 */
import type { AdsSdk } from "./ads/ads";
import type { Messenger } from "./channel/messenger";
import type { Device } from "./device/device";
import type { Firebase } from "./firebase/firebase";
import type { HttpClient } from "./http/http";
import type { Lifecycle } from "./lifecycle/lifecycle";
import type { PreferenceStorage } from "./preferences/preferences";
import type { Sharing } from "./sharing/sharing";
import type { AppWindow } from "./window/window";

export type PlatformName = "android" | "ios" | "other";

/** Everything the app needs from its surroundings. An entry point picks the implementations. */
export interface Platform {
  readonly name: PlatformName;
  readonly messenger: Messenger;
  readonly preferenceStorage: PreferenceStorage;
  readonly device: Device;
  readonly window: AppWindow;
  readonly lifecycle: Lifecycle;
  readonly firebase: Firebase;
  readonly http: HttpClient;
  readonly sharing: Sharing;
  readonly ads: AdsSdk;
}

/**
 * Only the two exact names pass, so "web" and even "Android" become "other".
 */
export function platformNamed(name: string): PlatformName {
  return name === "android" || name === "ios" ? name : "other";
}
