import { hidden } from "../base/hidden";

/** Every method of the channel to the app's own native side. */
export const appChannelTexts = hidden({
  appChannelName: "slidevpn/app",

  // Native to app; each is answered with null.
  updateShownMethod: "update_shown",
  showUpdateMethod: "show_update",
  /** Carries a whole number, in percent. */
  updateProgressMethod: "update_progress",
  /** Carries a file path. */
  updateDownloadedMethod: "update_downloaded",
  secondOptionConnectMethod: "second_option_connect",
  autoConnectCheckMethod: "auto_connect_check",
  connectRequestMethod: "connect_request",
  /** These two carry a key=value text. */
  installTextMethod: "install_text",
  linkTextMethod: "link_text",

  // App to native.
  /** Answers the text of a JSON object, or null. */
  launchDataMethod: "launch_data",
  /** These two answer a text. */
  clientParameterMethod: "get_client_parameter",
  updateParameterMethod: "get_update_parameter",
  /** Takes a map of `openUrlUrlKey` and `openUrlTextsKey`. */
  openUrlMethod: "open_url",
  /** Takes the unit id of the dialog's ad. */
  vpnConnectedMethod: "tunnel_connected",
  updateNoneMethod: "update_none",
  updateAcceptedMethod: "update_accepted",
  updateDialogClosedMethod: "update_dialog_closed",
  /** Takes a map of `downloadTextKey`. */
  downloadUpdateMethod: "download_update",
  /** Takes a map of `installPathKey`. */
  installUpdateMethod: "install_update",
  /** Takes a map of `actionTextKey` and `actionText2Key`. */
  updateActionMethod: "update_action",
  /** Takes a map of `nativeFlaggedKey` and `beforeConnectKey`, answers a truth value. */
  nativeUpdateMethod: "native_update",

  openUrlUrlKey: "url",
  openUrlTextsKey: "texts",
  downloadTextKey: "download",
  installPathKey: "path",
  actionTextKey: "first",
  actionText2Key: "second",
  nativeFlaggedKey: "flagged",
  beforeConnectKey: "before_connect",
});
