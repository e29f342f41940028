import { hidden } from "../../base/hidden";

/** Every entry of the preference store. Changing a value loses what installations have stored. */
export const preferenceKeys = hidden({
  installationIdKey: "installation_id",
  pushTopicSubscribedKey: "push_topic_subscribed",
  configKey: "app_config",
  translationsKey: "ui_translations",
  shareCounterKey: "share_counter",
  ratingStateKey: "rating_state",
  serverChoiceKey: "server_choice",
  firstOptionKey: "first_option",
  secondOptionKey: "second_option",
  profileCacheKey: "profile_cache",
  protocolSelectionKey: "protocol_selection",
  connectedMillisPreferenceKey: "connected_millis",
  storedCampaignFirstKey: "campaign_first",
  storedCampaignSecondKey: "campaign_second",
  consentAcceptedKey: "consent_accepted",
});
