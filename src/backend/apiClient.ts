import { encodeUtf8 } from "../base/bytes";
import { printError } from "../base/errors";
import { hidden } from "../base/hidden";
import { decodeJson, encodeJson, type Json } from "../base/json";
import { withTimeout } from "../base/time";
import type { TextCipher } from "../core/cipher/aesTextCipher";
import type { DeviceInfo } from "../core/deviceInfo";
import type { Translations } from "../core/texts/uiTexts";
import type { CampaignPair } from "../model/campaignPair";
import type { RatingState, ShareCounter } from "../model/counters";
import type { AppConfig, ProfileData, UpdateInfo } from "../model/models";
import type { HttpMetric } from "../platform/firebase/firebase";
import { ClientException, type HttpResponse } from "../platform/http/http";
import type { Platform } from "../platform/platform";
import type { Observable } from "../state/observable";
import { apiPaths, counterKeys, requestKeys } from "./apiProtocol";
import { readAppConfig, readTexts, readUpdateInfo } from "./responseReaders";

const metricNames = hidden({
  configMetricName: "config",
  textsMetricName: "texts",
  reportMetricName: "report",
  feedbackMetricName: "feedback",
  updateMetricName: "update",
  profileMetricName: "profile",
});

const statusErrorMessage = hidden({
  config: "The configuration request failed with status ",
  texts: "The texts request failed with status ",
  report: "The report failed with status ",
  feedback: "The feedback failed with status ",
  update: "The update request failed with status ",
  profile: "The profile request failed with status ",
});

const texts = hidden({
  /** Stands in for the backend's address, which stays out of the performance reports. */
  metricPlaceholderUrl: "https://backend.invalid/",
  emptyAnswerMessage: "The configuration answer is empty",
});

/** What the client reads of the controller for every request. */
export interface ApiClientHost {
  readonly platform: Platform;
  readonly deviceInfo: DeviceInfo;
  readonly appLanguage: string;
  readonly appConfig: Observable<AppConfig>;
  readonly ratingState: Observable<RatingState>;
  readonly shareCounter: Observable<ShareCounter>;
  readonly remoteValues: Readonly<Record<string, string>> | null;
  readonly effectiveCampaignPair: CampaignPair;
  readConnectedMillis(): bigint;
  fetchClientParameter(): Promise<string | null>;
  fetchUpdateParameter(): Promise<string | null>;
}

type Call = keyof typeof statusErrorMessage;
type Params = Record<string, Json>;

/** The one client of the backend. Every call posts encrypted JSON; nothing is retried here. */
export class ApiClient {
  constructor(
    private readonly controller: ApiClientHost,
    private readonly cipher: TextCipher,
    private readonly builtInText: string,
    private readonly fallbackBaseUrl: string,
    private readonly fallbackUpdateBaseUrl: string,
  ) {}

  // An empty address counts as absent: once stored, it would cut the installation off for good.
  get baseUrl(): string {
    return this.controller.appConfig.state.apiBaseUrl || this.fallbackBaseUrl;
  }

  get updateBaseUrl(): string {
    return this.controller.appConfig.state.updateBaseUrl || this.fallbackUpdateBaseUrl;
  }

  /** The time-out covers the native side's share of the call too. */
  loadAppConfig(timeoutMs: number): Promise<AppConfig> {
    return withTimeout(timeoutMs, async (signal) => {
      const body = await this.post("config", await this.requestParams(), signal);
      if (body === "") throw new ClientException(texts.emptyAnswerMessage);
      return readAppConfig(await this.decryptJson(body));
    });
  }

  async fetchTexts(language: string | null): Promise<Translations["texts"]> {
    const params = await this.requestParams({ [requestKeys.textsLanguageKey]: language });
    return readTexts(await this.decryptJson(await this.post("texts", params)));
  }

  async reportText(text: string | null): Promise<void> {
    const params = await this.requestParams({ [requestKeys.reportedTextKey]: text });
    await this.post("report", params);
  }

  async sendFeedback(rating: number, text: string): Promise<void> {
    const params = await this.requestParams({
      [requestKeys.feedbackKey]: {
        [requestKeys.feedbackRatingKey]: String(rating),
        [requestKeys.feedbackTextKey]: text,
      },
    });
    await this.post("feedback", params);
  }

  async fetchUpdateInfo(): Promise<UpdateInfo | null> {
    const params = await this.requestParams();
    params[requestKeys.builtInTextKey] = this.builtInText + requestKeys.updateTextSuffix;
    params[requestKeys.updateParameterKey] = await this.controller.fetchUpdateParameter();
    const body = await this.post("update", params);
    return body === "" ? null : readUpdateInfo(await this.decryptJson(body));
  }

  async fetchProfileData(source: string): Promise<ProfileData> {
    const params = await this.requestParams({ [requestKeys.profileSourceKey]: source });
    const body = await this.post("profile", params);
    return { source, bytes: encodeUtf8(await this.cipher.decryptText(body)) };
  }

  private async baseRequestParams(): Promise<Params> {
    const { controller } = this;
    const { deviceInfo } = controller;
    const shares = controller.shareCounter.state;
    const ratings = controller.ratingState.state;
    const clientParameter = await controller.fetchClientParameter();
    return {
      [requestKeys.builtInTextKey]: this.builtInText,
      [requestKeys.deviceIdKey]: deviceInfo.deviceId,
      [requestKeys.osTextKey]: deviceInfo.osText,
      [requestKeys.modelKey]: deviceInfo.model,
      [requestKeys.versionKey]: deviceInfo.version,
      [requestKeys.deviceClassKey]: deviceInfo.deviceClass,
      [requestKeys.languageKey]: controller.appLanguage,
      [requestKeys.clientParameterKey]: clientParameter,
      [requestKeys.configTextKey]: controller.appConfig.state.echoedText ?? "",
      [requestKeys.remoteValuesKey]: controller.remoteValues ?? {},
      [requestKeys.countersKey]: {
        [counterKeys.ratingCountKey]: ratings.count,
        [counterKeys.shareCountKey]: shares.count,
        [counterKeys.zeroCounterKey]: 0n,
        [counterKeys.lastSharedKey]: shares.lastSharedAtMs,
        [counterKeys.lastRatedKey]: ratings.lastRatedAtMs,
        [counterKeys.connectedMillisKey]: controller.readConnectedMillis(),
      },
    };
  }

  private async requestParams(own: Params = {}): Promise<Params> {
    const base = await this.baseRequestParams();
    const campaign = this.controller.effectiveCampaignPair;
    return {
      ...base,
      [requestKeys.campaignFirstKey]: campaign.first,
      [requestKeys.campaignSecondKey]: campaign.second,
      ...own,
    };
  }

  /** Answers the still encrypted body of a status 200 answer. */
  private async post(call: Call, params: Params, signal?: AbortSignal): Promise<string> {
    const metric = this.startHttpMetric(metricNames[`${call}MetricName`]);
    const url =
      call === "update"
        ? `${this.updateBaseUrl}/${apiPaths.configPath}`
        : `${this.baseUrl}/${apiPaths[`${call}Path`]}`;
    const { body, response } = await this.send(url, params, signal).catch((error) => {
      metric.abandon();
      throw error;
    });

    this.stopHttpMetric(metric, body, response);
    if (response.status !== 200) {
      throw new ClientException(statusErrorMessage[call] + response.status);
    }
    return response.body;
  }

  private async send(url: string, params: Params, signal?: AbortSignal) {
    const body = await this.cipher.encryptText(encodeJson(params));
    const response = await this.controller.platform.http.send({
      method: "POST",
      url,
      body,
      signal,
    });
    // The phone's HTTP client cannot be called off, so its answer may be one that nobody wants.
    signal?.throwIfAborted();
    return { body, response };
  }

  private startHttpMetric(name: string): HttpMetric {
    const { performance } = this.controller.platform.firebase;
    const metric = performance.newHttpMetric(texts.metricPlaceholderUrl + name, "POST");
    metric.start().catch(printError);
    return metric;
  }

  private stopHttpMetric(metric: HttpMetric, body: string, response: HttpResponse): void {
    metric
      .stop({
        requestPayloadSize: encodeUtf8(body).length,
        httpResponseCode: response.status,
        responsePayloadSize: response.contentLength,
        responseContentType: response.contentType,
      })
      .catch(printError);
  }

  private async decryptJson(body: string): Promise<Json> {
    return decodeJson(await this.cipher.decryptText(body));
  }
}
