/*
 * Turns decoded answers into the app's typed configuration, update and texts. Small readers from
 * `jsonReaders` are combined into one reader per section, and `readConfigObject` joins the
 * sections; each level passes its path down, so an error names the exact member. A broken rule
 * throws, an absent or disabled optional part becomes null, and a map can leave an entry out. The
 * names used in the JSON come from `answerKeys`.
 */
import type { Json } from "../base/json";
import {
  integer,
  listOf,
  mapOf,
  member,
  object,
  type Reader,
  record,
  required,
  text,
  texts,
  truth,
  unlessEmpty,
  withDefault,
  withFields,
} from "../base/jsonReaders";
import type { Translations } from "../core/texts/uiTexts";
import type {
  AdUnits,
  AppConfig,
  PlacementAction,
  ProtocolConfig,
  ServerPickerMode,
  UpdateInfo,
} from "../model/models";
import { protocolNames } from "../model/protocolNames";
import * as keys from "./answerKeys";

// The first value that breaks a rule fails the whole read: half a configuration is never used.

/** Variant and kind texts are compared as they come; a value of another type just matches none. */
const unconverted: Reader<Json> = (value) => value;

/**
 * An absent flag, or a null `value`, counts as disabled, but a flag of another type throws: the
 * text "true" is an error, not a yes.
 */
function isEnabled(value: Json, path: string): boolean {
  return member(value, path, keys.flagKeys.enabled, truth) === true;
}

/**
 * The flag is checked first and a disabled record is not read further, so wrong values in its
 * other members go unnoticed.
 */
function ifEnabled<T>(reader: Reader<T | null>): Reader<T | null> {
  return (value, path) => (isEnabled(value, path) ? reader(value, path) : null);
}

/** An object of objects, of which only the enabled ones are read. */
function enabledEntries<T>(entry: (value: Json, path: string, key: string) => T | undefined) {
  // `required(object)` makes a null entry an error; `isEnabled` alone would take it for a disabled
  // one. Undefined makes `mapOf` drop the entry, whereas null would keep its key.
  return mapOf((value, path, key) =>
    isEnabled(required(object)(value, path), path) ? entry(value, path, key) : undefined,
  );
}

const readEngineConfigTexts = record(keys.engineTextsKeys, { firstText: text, secondText: text });

const readServerEntry = required(record(keys.serverKeys, { id: text, address: text }));
const readServers = required(listOf(readServerEntry));

const readServerPickerMode: Reader<ServerPickerMode | null> = (value, path) => {
  const { pickerKeys, pickerVariants } = keys;
  const common = { kind: text, ratingWindow: integer };
  const limited = { ...common, attemptLimit: integer };
  // The limit is fixed at 0n and the answer's own limit is not read: with an `attempt_limit` of 5
  // the result still holds 0n, and even a text there would not throw.
  const withoutLimit = <const Type>(type: Type) =>
    withFields({ type, attemptLimit: 0n }, record(pickerKeys, common))(value, path);

  switch (member(required(object)(value, path), path, pickerKeys.variant, unconverted)) {
    case pickerVariants.ownListVariant: {
      const fields = record(pickerKeys, { ...limited, servers: readServers });
      return withFields({ type: "ownList" }, fields)(value, path);
    }
    case pickerVariants.gatedVariant:
      return withFields({ type: "gated" }, record(pickerKeys, limited))(value, path);
    case pickerVariants.allVariant:
      return withoutLimit("all");
    case pickerVariants.ratingVariant:
      return withoutLimit("rating");
    default:
      return null;
  }
};

const readServerCatalog = record(keys.catalogKeys, {
  servers: readServers,
  defaultServer: readServerEntry,
  pickerMode: readServerPickerMode,
  resetAtFirstStatus: truth,
});

const readFirstKind = withFields(
  { type: "firstKind" },
  record(keys.protocolConfigKeys, {
    source: text,
    firstText: text,
    secondText: text,
    thirdText: text,
    fourthText: text,
  }),
);

const readSecondKind = withFields(
  { type: "secondKind" },
  record(keys.protocolConfigKeys, { source: text, text }),
);

/**
 * Null keeps an enabled protocol of another name in the map, without settings. With `openvpn` and
 * `other` enabled and `ikev2` not, the map has the keys `openvpn` and `other`, the latter with
 * null.
 */
const readProtocolConfigs = enabledEntries<ProtocolConfig | null>((value, path, key) => {
  if (key === protocolNames.firstProtocolName) return readFirstKind(value, path);
  return key === protocolNames.secondProtocolName ? readSecondKind(value, path) : null;
});

const readProtocolCatalog = record(keys.protocolKeys, {
  defaultProtocol: text,
  configs: required(readProtocolConfigs),
});

const readFourNumberSettings = ifEnabled(
  record(keys.fourNumberKeys, { first: integer, second: integer, third: integer, fourth: integer }),
);

const readDisconnectPromptSettings = ifEnabled(record(keys.promptKeys, { adDelayMs: integer }));

const readAppOptions = record(keys.optionsKeys, {
  firstOptionDefault: truth,
  secondOptionDefault: truth,
  textsLanguage: text,
  resumeMinBackgroundMs: integer,
});

const readAdUnit = ifEnabled(
  record(keys.adUnitKeys, { kind: text, unitId: text, backgroundColor: text }),
);

/**
 * An empty object gives null. Once it has any member, both groups must be there, so `{ units: {}
 * }` throws for the missing interstitial group.
 */
const readAdGroups = unlessEmpty(
  record(keys.adUnitsKeys, {
    units: required(record(keys.adUnitsKeys, { homeAd: readAdUnit, dialogAd: readAdUnit })),
    interstitial: required(record(keys.adUnitsKeys, { interstitialUnits: texts })),
  }),
);

const readAdUnits: Reader<AdUnits | null> = (value, path) => {
  const groups = readAdGroups(value, path);
  return groups && { ...groups.units, ...groups.interstitial };
};

/**
 * Follows a chain by recursion: an interstitial reads its `next` with this same function, and an
 * absent `next` arrives as null, has no kind and so ends the chain. The enabled flag is checked
 * just for the first link, in `readPlacementMap`. The two readers called here are defined further
 * down, which works because this runs only after the module has loaded.
 */
function readPlacementAction(value: Json, path: string): PlacementAction | null {
  switch (member(value, path, keys.placementKeys.kind, unconverted)) {
    case keys.placementKinds.interstitialPlacementKind:
      return readInterstitialPlacement(value, path);
    case keys.placementKinds.delayedPlacementKind:
      return readDelayedPlacement(value, path);
    default:
      return null;
  }
}

const readInterstitialPlacement = withFields(
  { type: "interstitial" },
  record(keys.placementKeys, {
    adUnitId: text,
    minIntervalMs: withDefault(integer, 0n),
    onlyWhenLoaded: withDefault(truth, false),
    minOverlayMs: withDefault(integer, 0n),
    loadTimeoutMs: withDefault(integer, 0n),
    next: readPlacementAction,
  }),
);

const readDelayedPlacement = withFields(
  { type: "delayed" },
  record(keys.placementKeys, { links: required(texts), delayMs: withDefault(integer, 0n) }),
);

/**
 * An unknown kind becomes undefined, so its entry is left out. `{}` gives null, but an object
 * whose entries are all disabled or unknown gives an empty map.
 */
const readPlacementMap = unlessEmpty(
  enabledEntries((value, path) => readPlacementAction(value, path) ?? undefined),
);

const readConfigObject = record<AppConfig>(keys.configKeys, {
  storeAppId: text,
  apiBaseUrl: text,
  updateBaseUrl: text,
  endpointListUrl: text,
  homeLink: text,
  firstSettingsLink: text,
  secondSettingsLink: text,
  openUrlTexts: texts,
  engineConfigTexts: required(readEngineConfigTexts),
  serverCatalog: required(readServerCatalog),
  protocolCatalog: required(readProtocolCatalog),
  fourNumberSettings: readFourNumberSettings,
  disconnectPrompt: readDisconnectPromptSettings,
  appOptions: required(readAppOptions),
  echoedText: text,
  adUnits: readAdUnits,
  placements: readPlacementMap,
});

export function readAppConfig(answer: Json): AppConfig {
  return required(readConfigObject)(answer, "config");
}

const readUpdateObject = record<UpdateInfo>(keys.updateKeys, {
  kind: required(text),
  title: text,
  message: text,
  primaryLabel: text,
  secondaryLabel: text,
  minIntervalMs: withDefault(integer, 0n),
  presentBeforeConnect: withDefault(truth, false),
  firstNativeText: text,
  secondNativeText: text,
});

export function readUpdateInfo(answer: Json): UpdateInfo | null {
  // The kind is read alone first, so an update without one is null even if its other members are
  // malformed. A kind that is not a text still throws.
  const hasKind = member(answer, "update", keys.updateKeys.kind, text) !== null;
  return hasKind ? readUpdateObject(answer, "update") : null;
}

export function readTexts(answer: Json): Translations["texts"] {
  // The outer map may be absent and is then null, but inside it a null table or a null text
  // throws.
  const tables = mapOf(required(mapOf(required(text))));
  return member(
    required(object)(answer, "answer"),
    "answer",
    keys.textsKeys.textsAnswerKey,
    tables,
  );
}
