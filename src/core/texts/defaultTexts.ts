/*
 * Builds the default UI texts as a new map from text key to English wording. The table is written
 * by role, and a generator turns roles into the keys of `TextKeys`, slipping the country names in
 * after the picker title. Both rating prompt roles are set last, to one shared sentence.
 */
import { hidden } from "../../base/hidden";
import { knownCountries } from "./countries";
import { TextKeys } from "./textKeys";

/**
 * Tied to `TextKeys`, so a role added there without a wording in the table below fails to compile.
 */
type Role = keyof typeof TextKeys;

const wording: Readonly<Record<Role, string>> = hidden({
  noServerLabel: "Loading, please wait",
  unlockButton: "Unlock all locations",
  ratingPrompt: "",
  rateAppButton: "Rate app",
  pickerTitle: "Choose a location",
  menuLink: "Check my IP",
  menuRate: "Rate us",
  rateDialogTitle: "How do you like the app?",
  menuRatingPrompt: "",
  feedbackHint: "Tell us what we can do better",
  feedbackEmptyError: "Please write your feedback",
  feedbackTooShortError: "Please write at least 5 characters",
  rateNowButton: "Rate now",
  rateButton: "Rate",
  sendFeedbackButton: "Send feedback",
  menuSettings: "Settings",
  menuSecondLink: "Privacy policy",
  secondSettingsLinkLabel: "Terms of service",
  ipCheckLabel: "WHAT IS MY IP?",
  idleLabel: "SLIDE TO CONNECT",
  connectingLabel: "CONNECTING",
  connectedExternallyLabel: "CONNECTED AUTOMATICALLY",
  connectedLabel: "YOU'RE CONNECTED",
  disconnectQuestion: "Do you want to disconnect?",
  disconnectConfirm: "Disconnect",
  disconnectCancel: "Cancel",
  optionsSectionTitle: "Connection",
  firstOptionLabel: "Connect when the app opens",
  secondOptionLabel: "Connect in the background",
  deviceInfoCopied: "Device information copied",
  noNetworkTitle: "No network",
  noNetworkMessage: "Check your internet connection and try again.",
  noConnectionTitle: "No connection",
  noConnectionMessage: "Cannot connect to VPN.\nTry again later.",
  authErrorTitle: "Authentication failed",
  authErrorMessage: "The server refused the connection.\nTry again later.",
  consentText: "",
  consentAcceptButton: "Agree and continue",
  shareMessage: "{app_name}!",
  deviceInfoLabel: "Version",
  linkRowValue: "View",
  confirmButton: "OK",
  aboutSectionTitle: "About",
});

const ratingPrompt =
  "Please take a moment and help us stay 100% free by rating our app 5 stars on Google Play";

function* uiTextTable(): Generator<[key: string, text: string]> {
  for (const role of Object.keys(wording) as Role[]) {
    yield [TextKeys[role], wording[role]];
    // Only the picker title is followed by the country names, such as `country_au` with
    // "Australia".
    if (role !== "pickerTitle") continue;
    for (const { nameKey, defaultName } of knownCountries()) yield [nameKey, defaultName];
  }
}

export function defaultUiTexts(): Map<string, string> {
  // Both keys are in the table by now, so `set` replaces their values and the map keeps its size
  // and order. It has to come after the table, whose own entries would otherwise win.
  return new Map(uiTextTable())
    .set(TextKeys.ratingPrompt, ratingPrompt)
    .set(TextKeys.menuRatingPrompt, ratingPrompt);
}
