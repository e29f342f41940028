/*
 * Maps the property names used in the code to the names that stand in the backend's JSON. The
 * strings on the right are the contract with the backend: changing one makes the app look for a
 * field under another name, while the names on the left can be renamed freely within the code. A
 * few tables hold values and not keys, namely those that tell variants and kinds apart.
 */
import { hidden } from "../base/hidden";

// The JSON keys of the backend's answers, one table per object.

export const flagKeys = hidden({ enabled: "enabled" });

/**
 * The top level of the configuration answer; several of its fields are objects with a table of
 * their own below. The text under echo goes back to the backend as a parameter of the next
 * configuration request.
 */
export const configKeys = hidden({
  storeAppId: "store_app_id",
  apiBaseUrl: "api_base_url",
  updateBaseUrl: "update_base_url",
  endpointListUrl: "endpoint_list_url",
  homeLink: "home_link",
  firstSettingsLink: "first_settings_link",
  secondSettingsLink: "second_settings_link",
  openUrlTexts: "open_url_texts",
  engineConfigTexts: "engine_texts",
  serverCatalog: "server_catalog",
  protocolCatalog: "protocols",
  fourNumberSettings: "four_numbers",
  disconnectPrompt: "disconnect_prompt",
  appOptions: "options",
  echoedText: "echo",
  adUnits: "ad_units",
  placements: "placements",
});

export const engineTextsKeys = hidden({ firstText: "first", secondText: "second" });

/**
 * When reset_at_first_status is true, a server chosen by the user is replaced by the default one
 * at the first status.
 */
export const catalogKeys = hidden({
  servers: "servers",
  defaultServer: "default",
  pickerMode: "picker",
  resetAtFirstStatus: "reset_at_first_status",
});

export const serverKeys = hidden({ id: "id", address: "address" });

export const pickerKeys = hidden({
  variant: "variant",
  kind: "kind",
  attemptLimit: "attempt_limit",
  ratingWindow: "rating_window",
  servers: "servers",
});

/**
 * These are values of the variant field above, not keys.
 */
export const pickerVariants = hidden({
  ownListVariant: "own_list",
  gatedVariant: "gated",
  allVariant: "all",
  ratingVariant: "rating",
});

/**
 * The word default also appears in the catalog table, but there it names a server and here a
 * protocol.
 */
export const protocolKeys = hidden({ defaultProtocol: "default", configs: "configs" });

export const protocolConfigKeys = hidden({
  source: "source",
  firstText: "first",
  secondText: "second",
  thirdText: "third",
  fourthText: "fourth",
  text: "text",
});

export const fourNumberKeys = hidden({ first: "n1", second: "n2", third: "n3", fourth: "n4" });

export const promptKeys = hidden({ adDelayMs: "ad_delay_ms" });

/**
 * Without resume_min_background_ms the resume policy uses 1000 ms. The limit itself counts: with
 * 5000, a stay of 4999 ms does not refresh and one of 5000 ms does.
 */
export const optionsKeys = hidden({
  firstOptionDefault: "first_option",
  secondOptionDefault: "second_option",
  textsLanguage: "texts_language",
  resumeMinBackgroundMs: "resume_min_background_ms",
});

/**
 * Here unit_ids is plural, while a single ad unit and a placement use unit_id.
 */
export const adUnitsKeys = hidden({
  units: "units",
  homeAd: "home",
  dialogAd: "dialog",
  interstitial: "interstitial",
  interstitialUnits: "unit_ids",
});

export const adUnitKeys = hidden({
  kind: "kind",
  unitId: "unit_id",
  backgroundColor: "background_color",
});

/**
 * One table serves both kinds of placement, and the kind field says which one an object is.
 */
export const placementKeys = hidden({
  kind: "kind",
  adUnitId: "unit_id",
  minIntervalMs: "min_interval_ms",
  onlyWhenLoaded: "only_when_loaded",
  minOverlayMs: "min_overlay_ms",
  loadTimeoutMs: "load_timeout_ms",
  next: "next",
  links: "links",
  delayMs: "delay_ms",
});

/**
 * Values of a placement's kind field, matched against the text in the answer.
 */
export const placementKinds = hidden({
  interstitialPlacementKind: "interstitial",
  delayedPlacementKind: "delayed_links",
});

/**
 * With before_connect set, the update is also presented when the user is about to connect.
 */
export const updateKeys = hidden({
  kind: "kind",
  title: "title",
  message: "message",
  primaryLabel: "primary_label",
  secondaryLabel: "secondary_label",
  minIntervalMs: "min_interval_ms",
  presentBeforeConnect: "before_connect",
  firstNativeText: "first_native_text",
  secondNativeText: "second_native_text",
});

export const textsKeys = hidden({ textsAnswerKey: "texts" });
