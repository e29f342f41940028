/*
 * Describes how the configuration is stored as JSON, as a set of forms that each read and write
 * one kind of value. Small forms are combined into larger ones up to `config`, and `ModelCodec`
 * offers that one and the server entry to callers. A part wrapped in `required` makes reading fail
 * when it is absent, while other absent members become null. The keys are part of data already on
 * devices, so changing one makes the stored value under it unreadable.
 */
import { hidden } from "../base/hidden";
import type { Json, JsonObject } from "../base/json";
import {
  type Form,
  integer,
  listOf,
  mapOf,
  record,
  required,
  text,
  texts,
  truth,
  withFields,
} from "../base/jsonForms";
import { member, unlessEmpty } from "../base/jsonReaders";
import type {
  AppConfig,
  PlacementAction,
  ProtocolConfig,
  ServerEntry,
  ServerPickerMode,
} from "./models";
import { protocolNames } from "./protocolNames";

// The stored form has its own keys, so the backend's format can change without costing
// installations their stored configuration. It applies no defaults.

const familyKeys = hidden({ tag: "t" });

/** A family whose members are stored with a tag in front. An unknown tag reads as absent. */
function family<T extends { type: string }>(
  tags: Readonly<Record<T["type"], string>>,
  forms: { [Type in T["type"]]: Form<Extract<T, { type: Type }> | null> },
): Form<T | null> {
  const types = Object.keys(forms) as T["type"][];
  return {
    read(value, path) {
      // A tag that is not a text is damage and throws; only a text that matches no type reads as
      // null.
      const tag = member(value, path, familyKeys.tag, text.read);
      const type = types.find((candidate) => tags[candidate] === tag);
      return type === undefined ? null : forms[type].read(value, path);
    },
    write(value) {
      if (value === null) return null;
      const type: T["type"] = value.type;
      const form: Form<T | null> = forms[type];
      // The member's own fields are spread after the tag and would overwrite it, so no form in a
      // family may use the key `t` itself.
      return { [familyKeys.tag]: tags[type], ...(form.write(value) as JsonObject) };
    },
  };
}

const serverEntry = required(
  record(hidden({ id: "i", address: "a" }), { id: text, address: text }),
);
/**
 * An empty list is accepted, but a missing one fails, as does a missing entry within it.
 */
const servers = required(listOf(serverEntry));

const modeKeys = hidden({ kind: "k", attemptLimit: "l", ratingWindow: "w", servers: "s" });
/**
 * Stores no attempt limit, because the modes using it have a fixed one that `withFields` puts back
 * on reading.
 */
const unlimitedMode = record(modeKeys, { kind: text, ratingWindow: integer });
const limitedFields = { kind: text, attemptLimit: integer, ratingWindow: integer };
/**
 * The tag gives the `type`, while `kind` is a separate stored text. For example, `{ t: "r", w: 60n
 * }` reads as a "rating" mode with a window of 60 and an attempt limit of 0.
 */
const pickerMode = family<ServerPickerMode>(
  hidden({ ownList: "o", gated: "g", all: "a", rating: "r" }),
  {
    ownList: withFields({ type: "ownList" }, record(modeKeys, { ...limitedFields, servers })),
    gated: withFields({ type: "gated" }, record(modeKeys, limitedFields)),
    all: withFields({ type: "all", attemptLimit: 0n }, unlimitedMode),
    rating: withFields({ type: "rating", attemptLimit: 0n }, unlimitedMode),
  },
);

const serverCatalog = record(
  hidden({ servers: "s", defaultServer: "d", pickerMode: "p", resetAtFirstStatus: "r" }),
  { servers, defaultServer: serverEntry, pickerMode, resetAtFirstStatus: truth },
);

/**
 * Needs no tag, unlike the members of a family, because the protocol's name in the surrounding map
 * tells the two kinds apart.
 */
const firstKind = withFields(
  { type: "firstKind" },
  record(
    hidden({ source: "s", firstText: "a", secondText: "b", thirdText: "c", fourthText: "d" }),
    { source: text, firstText: text, secondText: text, thirdText: text, fourthText: text },
  ),
);
const secondKind = withFields(
  { type: "secondKind" },
  record(hidden({ source: "s", text: "x" }), { source: text, text }),
);
const protocolConfigs = mapOf<ProtocolConfig | null>({
  read(value, path, key) {
    // The name decides the form, and a protocol with a form must have a body, so `{ ikev2: null }`
    // fails. Any other name keeps its entry with null as the value.
    if (key === protocolNames.firstProtocolName) return required(firstKind).read(value, path);
    return key === protocolNames.secondProtocolName ? required(secondKind).read(value, path) : null;
  },
  // A null config also takes the second branch, so that form has to accept null.
  write: (config) =>
    config?.type === "firstKind" ? firstKind.write(config) : secondKind.write(config),
});

const appOptions = record(
  hidden({
    firstOptionDefault: "a",
    secondOptionDefault: "b",
    textsLanguage: "l",
    resumeMinBackgroundMs: "r",
  }),
  {
    firstOptionDefault: truth,
    secondOptionDefault: truth,
    textsLanguage: text,
    resumeMinBackgroundMs: integer,
  },
);

const adUnitFields = record(hidden({ kind: "k", unitId: "u", backgroundColor: "b" }), {
  kind: text,
  unitId: text,
  backgroundColor: text,
});
/**
 * Only reading differs from the plain record: a stored `{}` becomes null instead of a unit whose
 * members are all null.
 */
const adUnit = { ...adUnitFields, read: unlessEmpty(adUnitFields.read) };

/**
 * `minOverlayMs` and `delayMs` share the key `d`. That works because no action has both and the
 * tag tells which is meant; a form holding both would mix them up.
 */
const actionKeys = hidden({
  adUnitId: "u",
  minIntervalMs: "i",
  onlyWhenLoaded: "o",
  minOverlayMs: "d",
  loadTimeoutMs: "w",
  next: "n",
  links: "l",
  delayMs: "d",
});
/**
 * An interstitial can contain a further action, so the form refers to itself. The arrow functions
 * put off the use of `placementAction` until a call; naming it directly would throw, as it is
 * declared below.
 */
const nextAction: Form<PlacementAction | null> = {
  read: (value, path) => placementAction.read(value, path),
  write: (action) => placementAction.write(action),
};
/**
 * Actions nest through `n`: `{ t: "i", n: { t: "d", d: 500n } }` is an interstitial followed by a
 * delayed action of 500 ms. An unknown tag under `n` reads as null and ends the chain there.
 */
const placementAction = family<PlacementAction>(hidden({ interstitial: "i", delayed: "d" }), {
  interstitial: withFields(
    { type: "interstitial" },
    record(actionKeys, {
      adUnitId: text,
      minIntervalMs: integer,
      onlyWhenLoaded: truth,
      minOverlayMs: integer,
      loadTimeoutMs: integer,
      next: nextAction,
    }),
  ),
  delayed: withFields({ type: "delayed" }, record(actionKeys, { links: texts, delayMs: integer })),
});

const configKeys = hidden({
  storeAppId: "store",
  apiBaseUrl: "api",
  updateBaseUrl: "update",
  endpointListUrl: "endpoints",
  homeLink: "home",
  firstSettingsLink: "link1",
  secondSettingsLink: "link2",
  openUrlTexts: "open",
  engineConfigTexts: "engine",
  serverCatalog: "catalog",
  protocolCatalog: "protocols",
  fourNumberSettings: "numbers",
  disconnectPrompt: "prompt",
  appOptions: "options",
  echoedText: "echo",
  adUnits: "ads",
  placements: "placements",
});

/**
 * The engine texts, both catalogs and the options must be present, or the whole read fails. A
 * missing member elsewhere at this level costs only itself.
 */
const config = required(
  record<AppConfig>(configKeys, {
    storeAppId: text,
    apiBaseUrl: text,
    updateBaseUrl: text,
    endpointListUrl: text,
    homeLink: text,
    firstSettingsLink: text,
    secondSettingsLink: text,
    openUrlTexts: texts,
    engineConfigTexts: required(
      record(hidden({ firstText: "a", secondText: "b" }), { firstText: text, secondText: text }),
    ),
    serverCatalog: required(serverCatalog),
    protocolCatalog: required(
      record(hidden({ defaultProtocol: "d", configs: "c" }), {
        defaultProtocol: text,
        configs: protocolConfigs,
      }),
    ),
    fourNumberSettings: record(hidden({ first: "a", second: "b", third: "c", fourth: "d" }), {
      first: integer,
      second: integer,
      third: integer,
      fourth: integer,
    }),
    disconnectPrompt: record(hidden({ adDelayMs: "d" }), { adDelayMs: integer }),
    appOptions: required(appOptions),
    echoedText: text,
    adUnits: record(hidden({ homeAd: "h", dialogAd: "d", interstitialUnits: "i" }), {
      homeAd: adUnit,
      dialogAd: adUnit,
      interstitialUnits: texts,
    }),
    placements: mapOf<PlacementAction>({
      // Undefined makes the map leave the entry out, so a placement of an unknown kind vanishes
      // instead of staying as null, as an unknown protocol does.
      read: (value, path) => placementAction.read(value, path) ?? undefined,
      write: placementAction.write,
    }),
  }),
);

/** Converts the configuration records to their stored JSON form and back. */
export const ModelCodec = {
  writeConfig: (value: AppConfig): Json => config.write(value),
  // The second argument is the root of the path that the forms pass down while reading.
  readConfig: (json: Json): AppConfig => config.read(json, "config"),
  writeServerEntry: (value: ServerEntry): Json => serverEntry.write(value),
  readServerEntry: (json: Json): ServerEntry => serverEntry.read(json, "server"),
};
