/*
 * Wraps the native banner views as React components. Each one picks a view type, packs its
 * settings into creation parameters and leaves the embedding to PlatformView. Where a listener is
 * given, the view's channel is used to ask the native side for load events, which are passed on as
 * "loaded" or "failedToLoad".
 */
import { printError } from "../../base/errors";
import { hidden } from "../../base/hidden";
import { controllerOf } from "../../core/appScope";
import type { AdListener } from "../../platform/ads/ads";
import { bannerChannel, bannerTexts } from "../../platform/ads/bannerProtocol";
import type { MethodChannel } from "../../platform/channel/methodChannel";
import { PlatformView } from "../../ui/PlatformView";
import { formatHexColor, parseHexColor } from "./colors";

/** A unit of any other kind gets a standard banner. */
export const adKinds = hidden({ nativeAdKind: "native", adaptiveAdKind: "adaptive" });

export const nativeSmallHeight = 120;
export const nativeLargeHeight = 400;
const transparent = 0x00000000;
const buttonColor = 0xff0065ff;

/**
 * Width and height must be whole numbers, because StandardBannerView converts them with BigInt,
 * which throws on a fraction.
 */
export interface BannerSize {
  readonly width: number;
  readonly height: number;
  readonly name: string;
}

export const mediumRectangle: BannerSize = {
  width: 300,
  height: 250,
  name: bannerTexts.mediumRectangleSizeName,
};

/**
 * Keeps the proportions of a 320 by 50 banner: a width of 360 gives a height of 56.25.
 */
export function adaptiveHeight(width: number): number {
  return (width / 320) * 50;
}

/**
 * Without a listener the native side is never asked to report, so no handler is needed.
 */
function setListener(channel: MethodChannel, listener?: AdListener): void {
  if (!listener) return;
  // The handler is in place before the request goes out, since an event sent in between would find
  // nobody listening. Other methods are answered with null and ignored.
  channel.setMethodCallHandler(async ({ method }) => {
    if (method === bannerChannel.loadedMethod) listener("loaded");
    if (method === bannerChannel.failedToLoadMethod) listener("failedToLoad");
    return null;
  });
  // Not awaited, so a refusal is printed here and does not reach the component; the listener then
  // simply hears nothing.
  channel.invokeMethod(bannerChannel.setListenerMethod).catch(printError);
}

interface NativeBannerViewProps {
  unitId: string;
  /** As configured; one that cannot be read gives a transparent background. */
  backgroundColor: string | null;
  darkTheme: boolean;
  isSmall: boolean;
  listener?: AdListener;
}

export function NativeBannerView(props: NativeBannerViewProps) {
  const { unitId, backgroundColor, darkTheme, isSmall, listener } = props;
  const { name, messenger } = controllerOf().platform;
  // On other platforms nothing is created and the listener is never called, so a caller that waits
  // for "loaded", as AdSlot does, keeps waiting.
  if (name !== "android") return null;
  return (
    <PlatformView
      messenger={messenger}
      viewType={bannerTexts.nativeBannerViewType}
      creationParams={{
        unitId,
        backgroundColor: formatHexColor(parseHexColor(backgroundColor) ?? transparent),
        buttonColor: formatHexColor(buttonColor),
        [bannerTexts.nativeDarkThemeParamKey]: darkTheme,
        isSmall,
      }}
      style={{ width: "100%", height: isSmall ? nativeSmallHeight : nativeLargeHeight }}
      onCreated={(channel) => setListener(channel, listener)}
    />
  );
}

/**
 * Takes no listener, so its load events are not requested. The width goes over as text without its
 * fraction, 360.5 as "360", while the height is worked out from the exact width.
 */
export function AdaptiveBannerView({ unitId, width }: { unitId: string; width: number }) {
  const { name, messenger } = controllerOf().platform;
  if (name !== "android") return null;
  return (
    <PlatformView
      messenger={messenger}
      viewType={bannerTexts.adaptiveBannerViewType}
      creationParams={{ unitId, width: String(Math.trunc(width)) }}
      style={{ width: "100%", height: adaptiveHeight(width) }}
    />
  );
}

interface StandardBannerViewProps {
  unitId: string;
  size: BannerSize;
  listener?: AdListener;
}

/**
 * Has no platform check, unlike the other two, so it is the banner that is also created outside
 * Android.
 */
export function StandardBannerView({ unitId, size, listener }: StandardBannerViewProps) {
  const { width, height, name } = size;
  return (
    <PlatformView
      messenger={controllerOf().platform.messenger}
      viewType={bannerTexts.standardBannerViewType}
      creationParams={{ unitId, size: { width: BigInt(width), height: BigInt(height), name } }}
      style={{ width, height }}
      onCreated={(channel) => setListener(channel, listener)}
    />
  );
}
