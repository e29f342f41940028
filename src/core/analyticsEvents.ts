/*
 * Holds the fixed event and user property texts for analytics, both tables wrapped in `hidden`.
 * Code names an entry by its key, such as `events.appStartEvent`, and gets the text, which is
 * decoded at the first read and kept after that.
 */
import { hidden } from "../base/hidden";

/**
 * `hidden` gives each entry a getter and no setter, so an assignment to one throws in module code.
 */
export const events = hidden({
  appStartEvent: "app_started",
  refreshEvent: "app_refreshed",
  launchDataEvent: "launch_data_received",
  /** These two are followed by the location and the protocol. */
  connectingEvent: "vpn_connecting",
  connectedEvent: "vpn_connected",
  connectSlideEvent: "slide_connect",
  disconnectSlideEvent: "slide_disconnect",
  ipLinkTappedEvent: "ip_link_tapped",
  menuLinkEvent: "menu_link_tapped",
  menuRateEvent: "menu_rate_tapped",
  shareTappedEvent: "share_tapped",
  pickerOpenedEvent: "picker_opened",
  serverChosenEvent: "server_chosen",
  lockedPickerOpenedEvent: "locked_picker_opened",
  lockedServerChosenEvent: "locked_server_chosen",
  serverListUnlockedEvent: "server_list_unlocked",
  disconnectDialogShownEvent: "disconnect_dialog_shown",
  disconnectConfirmedEvent: "disconnect_confirmed",
  settingsShownEvent: "settings_shown",
  firstOptionToggledEvent: "first_option_toggled",
  secondOptionToggledEvent: "second_option_toggled",
  deviceInfoCopiedEvent: "device_info_copied",
  rateDialogSubmittedEvent: "rate_dialog_submitted",
  rateDialogDismissedEvent: "rate_dialog_dismissed",
});

export const userProperties = hidden({
  startUserPropertyName: "client_kind",
  startUserPropertyValue: "phone_app",
  campaignFirstProperty: "campaign_source",
  campaignSecondProperty: "campaign_name",
});
