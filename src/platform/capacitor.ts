/*
 * Assembles the app's Platform from the Capacitor adapters. The resolved platform name is also
 * passed to the lifecycle adapter, which interprets plugin events by it.
 */
import { Capacitor } from "@capacitor/core";
import { createCapacitorAds } from "./ads/capacitor";
import { createCapacitorMessenger } from "./channel/capacitor";
import { capacitorDevice } from "./device/capacitor";
import { capacitorFirebase } from "./firebase/capacitor";
import { capacitorHttp } from "./http/capacitor";
import { createCapacitorLifecycle } from "./lifecycle/capacitor";
import { type Platform, platformNamed } from "./platform";
import { capacitorPreferenceStorage } from "./preferences/capacitor";
import { capacitorSharing } from "./sharing/capacitor";
import { capacitorWindow } from "./window/capacitor";

/**
 * The messenger and the lifecycle register listeners each time they are created, so a second
 * platform would answer every native call twice.
 */
export function createCapacitorPlatform(): Platform {
  const name = platformNamed(Capacitor.getPlatform());
  return {
    name,
    messenger: createCapacitorMessenger(),
    preferenceStorage: capacitorPreferenceStorage,
    device: capacitorDevice,
    window: capacitorWindow,
    lifecycle: createCapacitorLifecycle(name),
    firebase: capacitorFirebase,
    http: capacitorHttp,
    sharing: capacitorSharing,
    ads: createCapacitorAds(),
  };
}
