import { hidden } from "../../base/hidden";

export const bannerTexts = hidden({
  nativeBannerViewType: "slidevpn/native_banner",
  adaptiveBannerViewType: "slidevpn/adaptive_banner",
  standardBannerViewType: "slidevpn/standard_banner",
  nativeDarkThemeParamKey: "isDarkTheme",
  customBannerSizeName: "CUSTOM",
  mediumRectangleSizeName: "MEDIUM_RECTANGLE",
});

/** The methods of a banner's own channel. None carries an argument. */
export const bannerChannel = hidden({
  /** App to native: asks for the events, beginning with any that have already happened. */
  setListenerMethod: "setListener",
  // Native to app.
  loadedMethod: "loaded",
  failedToLoadMethod: "failed_to_load",
});
