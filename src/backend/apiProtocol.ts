import { hidden } from "../base/hidden";

export const apiPaths = hidden({
  /** Also the path of the update call, on the update base URL. */
  configPath: "v1/config",
  textsPath: "v1/texts",
  reportPath: "v1/report",
  feedbackPath: "v1/feedback",
  profilePath: "v1/profile",
});

export const requestKeys = hidden({
  builtInTextKey: "client",
  deviceIdKey: "device_id",
  osTextKey: "os",
  modelKey: "model",
  versionKey: "version",
  deviceClassKey: "device_class",
  languageKey: "language",
  clientParameterKey: "client_parameter",
  configTextKey: "echo",
  remoteValuesKey: "remote_values",
  countersKey: "counters",
  campaignFirstKey: "campaign_first",
  campaignSecondKey: "campaign_second",
  textsLanguageKey: "texts_language",
  reportedTextKey: "reported_text",
  feedbackKey: "feedback",
  feedbackRatingKey: "rating",
  feedbackTextKey: "text",
  updateParameterKey: "update_parameter",
  profileSourceKey: "profile_source",
  /** Appended to the first member's value in the update call. */
  updateTextSuffix: "-update",
});

export const counterKeys = hidden({
  ratingCountKey: "rating_count",
  shareCountKey: "share_count",
  zeroCounterKey: "reserved",
  lastSharedKey: "last_shared_ms",
  lastRatedKey: "last_rated_ms",
  connectedMillisKey: "connected_ms",
});
