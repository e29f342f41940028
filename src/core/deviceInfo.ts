import { hidden } from "../base/hidden";
import type { Platform } from "../platform/platform";
import type { Preferences } from "../platform/preferences/preferences";
import type { WindowMetrics } from "../platform/window/window";
import { preferenceKeys } from "./storage/preferenceKeys";

const osTextPrefix = hidden({ android: "Android ", ios: "iOS ", other: "OS " });
const texts = hidden({
  largeScreenClass: "tv",
  mediumScreenClass: "tablet",
  smallScreenClass: "phone",
  installationIdStrippedChar: "-",
});

export interface DeviceInfo {
  readonly osText: string;
  readonly model: string;
  readonly deviceClass: string;
  readonly appName: string;
  readonly version: string;
  /** The installation id. */
  readonly deviceId: string;
}

/** Takes the preferences while they still load, so that the three reads go side by side. */
export async function readDeviceInfo(
  platform: Platform,
  loadingPreferences: Preferences | Promise<Preferences>,
): Promise<DeviceInfo> {
  const [{ osRelease, model }, { appName, version, buildNumber }, preferences] = await Promise.all([
    platform.device.deviceInformation(),
    platform.device.packageInformation(),
    loadingPreferences,
  ]);
  return {
    osText: osTextPrefix[platform.name] + osRelease,
    model,
    deviceClass: deviceClassForScreen(platform.window.metrics()),
    appName,
    version: `${version}.${buildNumber}`,
    deviceId: loadDeviceId(preferences),
  };
}

export function deviceClassForScreen({ width, height, insets, pixelRatio }: WindowMetrics): string {
  const pixelsPerInch = pixelRatio * 160;
  const widthInches = (width + insets.left + insets.right) / pixelsPerInch;
  const heightInches = (height + insets.top + insets.bottom) / pixelsPerInch;
  const diagonal = Math.sqrt(widthInches ** 2 + heightInches ** 2);
  if (diagonal >= 17) return texts.largeScreenClass;
  return diagonal >= 7 ? texts.mediumScreenClass : texts.smallScreenClass;
}

export function loadDeviceId(preferences: Preferences): string {
  const stored = preferences.getString(preferenceKeys.installationIdKey);
  if (stored !== null) return stored;
  const id = crypto.randomUUID().replaceAll(texts.installationIdStrippedChar, "");
  preferences.set(preferenceKeys.installationIdKey, id);
  return id;
}
