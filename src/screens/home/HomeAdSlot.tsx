import { type ReactNode, type RefObject, useEffect, useState, useSyncExternalStore } from "react";
import {
  AdaptiveBannerView,
  adaptiveHeight,
  adKinds,
  type BannerSize,
  mediumRectangle,
  NativeBannerView,
  nativeLargeHeight,
  nativeSmallHeight,
  StandardBannerView,
} from "../../ads/banners/bannerViews";
import { controllerOf } from "../../core/appScope";
import { uiTextsOf } from "../../core/texts/uiTextsDelegate";
import type { AdUnit } from "../../model/models";
import { bannerTexts } from "../../platform/ads/bannerProtocol";
import { useValue } from "../../state/valueBuilder";
import { afterFrame } from "../../ui/afterFrame";

/** How far an ad may reach past the bottom of the body. */
const overhang = 88;

/** Null while there is none. */
export function measureFreeHeight(body: HTMLElement | null, content: HTMLElement | null) {
  const free = body && content ? overhang + body.offsetHeight - content.offsetHeight : 0;
  return free > 0 ? free : null;
}

/** A view keeps its key, and so its loaded ad, for as long as its unit and size stay the same. */
export function buildAdSlot(
  unit: AdUnit | null | undefined,
  width: number,
  height: number,
): ReactNode {
  if (!unit?.unitId) return null;
  const { kind, unitId } = unit;

  if (kind === adKinds.nativeAdKind) {
    if (height < nativeSmallHeight) return null;
    const isSmall = height < nativeLargeHeight;
    return (
      <NativeBannerView
        key={`${unitId} ${isSmall}`}
        unitId={unitId}
        backgroundColor={unit.backgroundColor}
        darkTheme
        isSmall={isSmall}
      />
    );
  }
  const size = kind === adKinds.adaptiveAdKind ? null : standardSizeFor(width, height);
  if (size)
    return <StandardBannerView key={`${unitId} ${size.height}`} unitId={unitId} size={size} />;
  if (height < adaptiveHeight(width)) return null;
  return <AdaptiveBannerView key={`${unitId} ${width}`} unitId={unitId} width={width} />;
}

function standardSizeFor(width: number, height: number): BannerSize | null {
  const scaledHeight = (width / mediumRectangle.width) * mediumRectangle.height;
  if (height >= scaledHeight) {
    const name = bannerTexts.customBannerSizeName;
    return { width: Math.trunc(width), height: Math.trunc(scaledHeight), name };
  }
  return height >= mediumRectangle.height ? mediumRectangle : null;
}

function onResize(callback: () => void): () => void {
  addEventListener("resize", callback);
  return () => removeEventListener("resize", callback);
}

interface HomeAdSlotProps {
  body: RefObject<HTMLElement | null>;
  content: RefObject<HTMLElement | null>;
}

export function HomeAdSlot({ body, content }: HomeAdSlotProps) {
  const { adUnits, homeLink } = useValue(controllerOf().appConfig);
  const width = useSyncExternalStore(onResize, () => innerWidth);
  const [freeHeight, setFreeHeight] = useState(-1);

  // Neither the tunnel's state nor the keyboard is among the causes to measure again: both change
  // the free height only for a while, and an ad of another size would have to load anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: they are what the layout depends on
  useEffect(
    () =>
      afterFrame(() => {
        const free = measureFreeHeight(body.current, content.current);
        if (free !== null) setFreeHeight(free);
      }),
    [uiTextsOf(), Boolean(homeLink), width],
  );

  return buildAdSlot(adUnits?.homeAd, width, freeHeight);
}
