/*
 * Shows one ad unit in a slot that stays unrevealed until two conditions hold: the banner has
 * reported "loaded", and the minimum delay since the first render has passed. The load event sets
 * state, and an effect then reveals the slot at once or starts a timer for the rest.
 */
import { useEffect, useState } from "react";
import { nowMs, startTimer } from "../../base/time";
import type { AdUnit } from "../../model/models";
import type { AdEvent } from "../../platform/ads/ads";
import styles from "./AdSlot.module.css";
import { adKinds, mediumRectangle, NativeBannerView, StandardBannerView } from "./bannerViews";

/** A shorter wait is not worth making. */
const shortestDelayMs = 200n;

interface AdSlotProps {
  /** Both are read once. */
  ad: AdUnit;
  minShowDelayMs: bigint;
}

/** Lets an ad load out of sight, and reveals it once it has loaded and the delay has passed. */
export function AdSlot(props: AdSlotProps) {
  // The initializer runs for the first render only, so later props neither swap the ad nor push
  // back the deadline.
  const [{ ad, revealAtMs }] = useState(() => ({
    ad: props.ad,
    revealAtMs: nowMs() + props.minShowDelayMs,
  }));
  const [loaded, setLoaded] = useState(false);
  const [revealed, setRevealed] = useState(false);

  useEffect(() => {
    if (!loaded) return undefined;
    // With a delay of 1000 ms, an ad loaded after 300 ms waits another 700; one loaded after 900
    // ms has 100 left, under the 200 limit, and appears at once, as does one that is already late.
    const remainingMs = revealAtMs - nowMs();
    const reveal = () => setRevealed(true);
    return remainingMs < shortestDelayMs ? reveal() : startTimer(remainingMs, reveal);
  }, [loaded, revealAtMs]);

  // A failed load changes nothing, so the slot stays unrevealed.
  const onAdEvent = (event: AdEvent) => event === "loaded" && setLoaded(true);

  // Comes after the hooks, which React needs to run in the same order on every render.
  if (!ad.unitId) return null;
  return (
    <div className={styles.slot} data-revealed={revealed}>
      {ad.kind === adKinds.nativeAdKind ? (
        <NativeBannerView
          unitId={ad.unitId}
          backgroundColor={ad.backgroundColor}
          darkTheme={false}
          isSmall={false}
          listener={onAdEvent}
        />
      ) : (
        <StandardBannerView unitId={ad.unitId} size={mediumRectangle} listener={onAdEvent} />
      )}
    </div>
  );
}
