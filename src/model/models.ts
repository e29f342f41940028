import type { Bytes } from "../base/bytes";
import { hidden } from "../base/hidden";

// Whole numbers are `bigint` throughout, absent values are null, and the members of a family of
// records are told apart by `type`.

export interface AppConfig {
  readonly storeAppId: string | null;
  readonly apiBaseUrl: string | null;
  readonly updateBaseUrl: string | null;
  readonly endpointListUrl: string | null;
  readonly homeLink: string | null;
  readonly firstSettingsLink: string | null;
  readonly secondSettingsLink: string | null;
  /** This, the two catalogs and the options are present in every loaded configuration. */
  readonly engineConfigTexts: EngineConfigTexts | null;
  readonly serverCatalog: ServerCatalog | null;
  readonly protocolCatalog: ProtocolCatalog | null;
  readonly fourNumberSettings: FourNumberSettings | null;
  /** When present, the user is asked before disconnecting. */
  readonly disconnectPrompt: DisconnectPromptSettings | null;
  readonly appOptions: AppOptions | null;
  /** Sent back unchanged in every backend request. */
  readonly echoedText: string | null;
  readonly adUnits: AdUnits | null;
  readonly placements: ReadonlyMap<string, PlacementAction> | null;
  /** Handed to the native side with every URL that it is asked to open. */
  readonly openUrlTexts: readonly string[] | null;
}

export function createAppConfig(fields: Partial<AppConfig> = {}): AppConfig {
  return {
    storeAppId: null,
    apiBaseUrl: null,
    updateBaseUrl: null,
    endpointListUrl: null,
    homeLink: null,
    firstSettingsLink: null,
    secondSettingsLink: null,
    engineConfigTexts: null,
    serverCatalog: null,
    protocolCatalog: { defaultProtocol: null, configs: null },
    fourNumberSettings: null,
    disconnectPrompt: null,
    appOptions: {
      firstOptionDefault: false,
      secondOptionDefault: false,
      textsLanguage: null,
      resumeMinBackgroundMs: null,
    },
    echoedText: null,
    adUnits: null,
    placements: null,
    openUrlTexts: null,
    ...fields,
  };
}

export interface EngineConfigTexts {
  readonly firstText: string | null;
  readonly secondText: string | null;
}

export interface ServerEntry {
  /** The two-letter country code. */
  readonly id: string | null;
  readonly address: string | null;
}

/** An absent entry equals no entry, but does equal another absent one. */
export function sameServer(a: ServerEntry | null, b: ServerEntry | null): boolean {
  return a && b ? a.id === b.id && a.address === b.address : a === b;
}

export interface ServerCatalog {
  readonly servers: readonly ServerEntry[];
  readonly defaultServer: ServerEntry;
  readonly pickerMode: ServerPickerMode | null;
  /** Whether the engine's first status puts an idle server choice back to the default. */
  readonly resetAtFirstStatus: boolean | null;
}

/** A mode of this kind ties the picker to the rating prompt; any other gives the plain list. */
export const pickerKinds = hidden({ ratingKind: "rating" });

interface PickerModeOf<Type> {
  readonly type: Type;
  readonly kind: string | null;
  /** Always 0 in the "all" and "rating" modes. */
  readonly attemptLimit: bigint | null;
  /** In seconds. */
  readonly ratingWindow: bigint | null;
}

export interface ServerPickerModeOwnList extends PickerModeOf<"ownList"> {
  readonly servers: readonly ServerEntry[];
}
export type ServerPickerModeGated = PickerModeOf<"gated">;
export type ServerPickerModeAll = PickerModeOf<"all">;
export type ServerPickerModeRating = PickerModeOf<"rating">;
export type ServerPickerMode =
  ServerPickerModeOwnList | ServerPickerModeGated | ServerPickerModeAll | ServerPickerModeRating;

export interface ProtocolCatalog {
  readonly defaultProtocol: string | null;
  /** The enabled protocols; one that the engine has no configuration call for maps to null. */
  readonly configs: ReadonlyMap<string, ProtocolConfig | null> | null;
}

export interface ProtocolConfigFirstKind {
  readonly type: "firstKind";
  readonly source: string | null;
  readonly firstText: string | null;
  readonly secondText: string | null;
  readonly thirdText: string | null;
  readonly fourthText: string | null;
}

export interface ProtocolConfigSecondKind {
  readonly type: "secondKind";
  readonly source: string | null;
  readonly text: string | null;
}

export type ProtocolConfig = ProtocolConfigFirstKind | ProtocolConfigSecondKind;

export interface ProfileData {
  readonly source: string | null;
  readonly bytes: Bytes;
}

/** Carried and persisted for the backend; the app never reads the numbers. */
export interface FourNumberSettings {
  readonly first: bigint | null;
  readonly second: bigint | null;
  readonly third: bigint | null;
  readonly fourth: bigint | null;
}

export interface DisconnectPromptSettings {
  readonly adDelayMs: bigint | null;
}

export interface AppOptions {
  readonly firstOptionDefault: boolean | null;
  readonly secondOptionDefault: boolean | null;
  readonly textsLanguage: string | null;
  readonly resumeMinBackgroundMs: bigint | null;
}

export interface AdUnits {
  readonly homeAd: AdUnit | null;
  readonly dialogAd: AdUnit | null;
  readonly interstitialUnits: readonly string[] | null;
}

export interface AdUnit {
  readonly kind: string | null;
  readonly unitId: string | null;
  readonly backgroundColor: string | null;
}

export interface InterstitialPlacement {
  readonly type: "interstitial";
  readonly adUnitId: string | null;
  readonly minIntervalMs: bigint | null;
  readonly onlyWhenLoaded: boolean | null;
  readonly minOverlayMs: bigint | null;
  /** 0 or less means no time-out. */
  readonly loadTimeoutMs: bigint | null;
  readonly next: PlacementAction | null;
}

export interface DelayedPlacement {
  readonly type: "delayed";
  readonly links: readonly string[] | null;
  readonly delayMs: bigint | null;
}

export type PlacementAction = InterstitialPlacement | DelayedPlacement;

export const updateKinds = hidden({
  actionKind: "action",
  nativeKind: "native",
  nativeFlaggedKind: "native_flagged",
  progressDownloadKind: "progress_download",
  backgroundDownloadKind: "background_download",
});

export interface UpdateInfo {
  readonly kind: string;
  readonly title: string | null;
  readonly message: string | null;
  readonly primaryLabel: string | null;
  readonly secondaryLabel: string | null;
  readonly minIntervalMs: bigint;
  readonly presentBeforeConnect: boolean;
  readonly firstNativeText: string | null;
  readonly secondNativeText: string | null;
}
