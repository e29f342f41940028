// biome-ignore lint/style/noRestrictedImports: only the type, of an object that every part shares
import type { ApiClient } from "../backend/apiClient";
import { printError } from "../base/errors";
import { decodeJson, type JsonObject } from "../base/json";
import { object } from "../base/jsonReaders";
import { withTimeout } from "../base/time";
import { type CampaignPair, noCampaign } from "../model/campaignPair";
import type { RatingState, ShareCounter } from "../model/counters";
import type { AppConfig, ServerEntry } from "../model/models";
import type { VpnState } from "../model/vpnState";
import { type ChannelValue, textOrNull } from "../platform/channel/codec";
import { type MethodCall, MethodChannel } from "../platform/channel/methodChannel";
import type { Analytics } from "../platform/firebase/firebase";
import type { Platform } from "../platform/platform";
import type { Preferences } from "../platform/preferences/preferences";
import type { Choice } from "../state/choice";
import type { Observable } from "../state/observable";
import { NavigatorKey } from "../ui/navigatorState";
// biome-ignore lint/style/noRestrictedImports: only the type, of an object that every part shares
import type { VpnEngineBridge } from "../vpn/vpnEngineBridge";
import { appChannelTexts } from "./appChannel";
import type { DeviceInfo } from "./deviceInfo";
import type { ProfileCache } from "./storage/encryptedStores";
import { preferenceKeys } from "./storage/preferenceKeys";
import type { Translations } from "./texts/uiTexts";

const launchDataTimeoutMs = 3000;

/** What a feature part is applied to: the base, with any number of parts over it already. */
// biome-ignore lint/suspicious/noExplicitAny: TypeScript demands this signature of a mixin's base
export type ControllerClass = abstract new (...args: any[]) => AppControllerBase;

export interface ReloadOptions {
  readonly timeoutMs?: number;
  /** Whether to load even though the last load is less than an hour old. Default: true. */
  readonly force?: boolean;
}

export interface PersistedValues {
  readonly appConfig: Observable<AppConfig>;
  readonly translations: Observable<Translations>;
  readonly shareCounter: Observable<ShareCounter>;
  readonly ratingState: Observable<RatingState>;
  readonly serverChoice: Observable<Choice<ServerEntry>>;
  readonly firstVpnOption: Observable<Choice<boolean>>;
  readonly secondVpnOption: Observable<Choice<boolean>>;
  readonly profileCache: Observable<ProfileCache>;
}

/**
 * The innermost part of the controller: what every part shares, and the end of the three chains
 * (`initialize`, `handleNativeCall`, `refresh`). A part joins a chain by overriding the operation
 * and calling `super`; what it needs of another part it declares `abstract`.
 */
export abstract class AppControllerBase implements PersistedValues {
  readonly navigatorKey = new NavigatorKey();
  readonly appChannel: MethodChannel;
  readonly analytics: Analytics;
  /** Set by start-up right after construction, because the client in turn reads the controller. */
  apiClient: ApiClient | null = null;

  readonly appConfig;
  readonly translations;
  readonly shareCounter;
  readonly ratingState;
  readonly serverChoice;
  readonly firstVpnOption;
  readonly secondVpnOption;
  readonly profileCache;

  abstract readonly vpnState: Observable<VpnState>;
  abstract connect(options?: { interactive?: boolean }): void;
  abstract connectOnNativeRequest(): void;
  /** Answers whether a new configuration was published. */
  abstract reloadConfig(options?: ReloadOptions): Promise<boolean>;
  abstract applyLaunchData(data: JsonObject | null): void;
  abstract applyInstallText(text: string | null): void;
  abstract applyLinkText(text: string | null): void;
  abstract updateCurrentPair(pair: CampaignPair): void;

  constructor(
    readonly platform: Platform,
    readonly preferences: Preferences,
    readonly deviceInfo: DeviceInfo,
    readonly engine: VpnEngineBridge,
    values: PersistedValues,
  ) {
    this.appChannel = new MethodChannel(appChannelTexts.appChannelName, platform.messenger);
    this.analytics = platform.firebase.analytics;
    this.appConfig = values.appConfig;
    this.translations = values.translations;
    this.shareCounter = values.shareCounter;
    this.ratingState = values.ratingState;
    this.serverChoice = values.serverChoice;
    this.firstVpnOption = values.firstVpnOption;
    this.secondVpnOption = values.secondVpnOption;
    this.profileCache = values.profileCache;
  }

  /** Runs once, before the first frame. */
  async initialize(): Promise<void> {
    this.subscribeToPushTopic().catch(printError);
    this.appChannel.setMethodCallHandler((call) => this.handleNativeCall(call));
    // Launch data is not worth keeping the user from connecting.
    const launchData = withTimeout(launchDataTimeoutMs, () => this.fetchLaunchData());
    this.applyLaunchData((await launchData.catch(printError)) ?? null);
  }

  async handleNativeCall(call: MethodCall): Promise<ChannelValue> {
    switch (call.method) {
      case appChannelTexts.autoConnectCheckMethod:
        this.connectIfFirstOptionOn();
        this.updateCurrentPair(noCampaign);
        break;
      case appChannelTexts.connectRequestMethod:
        this.connectOnNativeRequest();
        break;
      case appChannelTexts.installTextMethod:
        this.applyInstallText(textOrNull(call.arguments, "The install text"));
        break;
      case appChannelTexts.linkTextMethod:
        this.applyLinkText(textOrNull(call.arguments, "The link text"));
        break;
    }
    return null;
  }

  /** Runs when the app comes back to the foreground; starts work and waits for none of it. */
  refresh(): void {}

  async fetchClientParameter(): Promise<string | null> {
    const answer = await this.appChannel.invokeMethod(appChannelTexts.clientParameterMethod);
    return textOrNull(answer, "The client parameter");
  }

  logEvent(name: string): void {
    this.analytics.logEvent(name).catch(printError);
  }

  pushNamedRoute(name: string): void {
    this.navigatorKey.currentState?.pushNamed(name);
  }

  private async subscribeToPushTopic(): Promise<void> {
    if (this.preferences.getBool(preferenceKeys.pushTopicSubscribedKey)) return;
    await this.platform.firebase.messaging.subscribeToTopic(this.deviceInfo.deviceId);
    this.preferences.set(preferenceKeys.pushTopicSubscribedKey, true);
  }

  private async fetchLaunchData(): Promise<JsonObject | null> {
    const answer = await this.appChannel.invokeMethod(appChannelTexts.launchDataMethod);
    const text = textOrNull(answer, "The launch data");
    return text === null ? null : object(decodeJson(text), "The launch data");
  }

  private connectIfFirstOptionOn(): void {
    if (this.firstVpnOption.state.value && this.vpnState.state !== "connected") this.connect();
  }
}
