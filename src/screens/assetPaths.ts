/*
 * Names the picture files by paths without a leading slash; a known country's flag is `flagFolder`
 * plus its code.
 */
import { hidden } from "../base/hidden";

export const mapAsset = "assets/map.svg";

export const assetPaths = hidden({
  startImagePath: "assets/start.svg",
  consentImagePath: "assets/consent.svg",
  flagFolder: "assets/flags/",
  anyCountryFlagAsset: "assets/flags/any.svg",
  defaultFlagAsset: "assets/flags/default.svg",
});
