import type { AdsSdk, ShowEvent } from "./ads";

export function createCapacitorAds(): AdsSdk {
  /** The plugin's events name no unit: they belong to the ad that was last asked to show. */
  let showing: ((event: ShowEvent) => void) | undefined;
  let listening: ReturnType<typeof listen> | undefined;
  let initialized: Promise<void> | undefined;

  /** Loaded on first use, so that a start without ads pays nothing for them. */
  async function listen() {
    const { AdMob, InterstitialAdPluginEvents: events } = await import(
      "@capacitor-community/admob"
    );
    await Promise.all([
      AdMob.addListener(events.Showed, () => showing?.("opened")),
      AdMob.addListener(events.FailedToShow, () => showing?.("failedToShow")),
      AdMob.addListener(events.Dismissed, () => showing?.("closed")),
    ]);
    // Wrapped, because a promise would take a plugin's proxy for another promise.
    return { AdMob };
  }

  async function ready() {
    listening ??= listen();
    const { AdMob } = await listening;
    initialized ??= AdMob.initialize().catch((error) => {
      initialized = undefined;
      throw error;
    });
    await initialized;
    return { AdMob };
  }

  return {
    // The outcome comes from the promise, since the failure event does not say whose it is.
    async loadInterstitial(adId) {
      await (await ready()).AdMob.prepareInterstitial({ adId });
    },
    async showInterstitial(adId, listener) {
      showing = listener;
      await (await ready()).AdMob.showInterstitial({ adId });
    },
  };
}
