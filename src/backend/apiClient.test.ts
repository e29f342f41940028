import { beforeEach, describe, expect, it } from "vitest";
import type { Call, Cue } from "../../preview/backend/localBackend";
import { createTestPhone, startController } from "../../testing/testPhone";
import { elapse, freezeTime } from "../../testing/time";
import { createAppController } from "../app/createAppController";
import { buildSettings } from "../base/buildSettings";
import { encodeUtf8 } from "../base/bytes";
import { createAppConfig } from "../model/models";
import type { ApiClient } from "./apiClient";

beforeEach(freezeTime);

/** A client whose controller has not been initialised, so nothing else talks to the backend. */
async function freshClient() {
  const phone = createTestPhone();
  const controller = await createAppController(phone.platform);
  return { ...phone, controller, client: controller.apiClient as ApiClient };
}

const calls = {
  config: (client: ApiClient) => client.loadAppConfig(3000),
  texts: (client: ApiClient) => client.fetchTexts("de"),
  report: (client: ApiClient) => client.reportText("a=b"),
  feedback: (client: ApiClient) => client.sendFeedback(3, "slow; sorry"),
  update: (client: ApiClient) => client.fetchUpdateInfo(),
  profile: (client: ApiClient) => client.fetchProfileData("src"),
} satisfies Partial<Record<Call, unknown>>;
type ApiCall = keyof typeof calls;

describe("the envelope", () => {
  it("holds the common members in order, empty on a first start", async () => {
    const { client, backend, controller } = await freshClient();
    await calls.config(client);
    const { counters, ...params } = backend.requests[0]?.params ?? {};
    expect(Object.entries(params)).toEqual([
      ["client", buildSettings.builtInText],
      ["device_id", controller.deviceInfo.deviceId],
      ["os", "Android 15"],
      ["model", "Preview Phone"],
      ["version", "1.0.0.1"],
      ["device_class", "phone"],
      ["language", "en"],
      ["client_parameter", "preview-client"],
      ["echo", ""],
      ["remote_values", {}],
      ["campaign_first", null],
      ["campaign_second", null],
    ]);
    expect(Object.keys(backend.requests[0]?.params ?? {})[10]).toBe("counters");
    expect(Object.values(counters ?? {})).toEqual([0n, 0n, 0n, 0n, 0n, 0n]);
  });

  it("carries what the app has learnt", async () => {
    const disk = new Map([
      ["campaign_first", '"stored 1"'],
      ["campaign_second", '"stored 2"'],
      ["connected_millis", "9007199254740993"],
    ]);
    const { controller, backend } = await startController(createTestPhone({ disk }));
    controller.ratingState.state = { count: 1n, lastRatedAtMs: 2n, ratedThisSession: true };
    controller.shareCounter.state = { count: 3n, lastSharedAtMs: 4n };
    controller.currentPair = { first: null, second: "current 2" };
    await controller.reloadConfig();

    const { params } = backend.requests.at(-1) ?? {};
    expect(params).toMatchObject({
      echo: "preview-1",
      remote_values: { cohort: "preview" },
      campaign_first: "stored 1",
      campaign_second: "current 2",
    });
    expect(Object.values(params?.counters ?? {})).toEqual([1n, 3n, 0n, 4n, 2n, 9007199254740993n]);
  });

  it.each<[ApiCall, string, object]>([
    ["config", "api/v1/config", {}],
    ["texts", "api/v1/texts", { texts_language: "de" }],
    ["report", "api/v1/report", { reported_text: "a=b" }],
    ["feedback", "api/v1/feedback", { feedback: { rating: "3", text: "slow; sorry" } }],
    ["profile", "api/v1/profile", { profile_source: "src" }],
    ["update", "updates/v1/config", { update_parameter: "preview-update" }],
  ])("of the %s call goes to %s with its own members last", async (call, path, own) => {
    const { client, backend, controller } = await freshClient();
    await calls[call](client);
    controller.appConfig.state = createAppConfig({
      apiBaseUrl: "https://new/api",
      updateBaseUrl: "https://new/updates",
    });
    await calls[call](client);

    const [first, second] = backend.requests;
    const fallback =
      call === "update" ? buildSettings.fallbackUpdateBaseUrl : buildSettings.fallbackBaseUrl;
    expect([first?.url, second?.url]).toEqual([
      new URL(`/${path}`, fallback).href,
      `https://new/${path}`,
    ]);
    const members = Object.entries(first?.params ?? {});
    expect(members[0]).toEqual([
      "client",
      buildSettings.builtInText + (call === "update" ? "-update" : ""),
    ]);
    expect(members.slice(13)).toEqual(Object.entries(own));
  });
});

it.each<[ApiCall, Cue, unknown]>([
  ["update", { rawBody: "" }, null],
  ["update", { json: { kind: "action" } }, expect.objectContaining({ kind: "action" })],
  ["texts", { json: {} }, null],
  ["texts", { json: { texts: { de: { a: "b" } } } }, new Map([["de", new Map([["a", "b"]])]])],
  ["report", { rawBody: "never read" }, undefined],
  ["profile", {}, { source: "src", bytes: encodeUtf8("; profile for src") }],
])("the %s call accepts %j", async (call, cue, expected) => {
  const { client, backend } = await freshClient();
  backend.cue(call, cue);
  expect(await calls[call](client)).toEqual(expected);
});

it.each<[ApiCall, Cue, RegExp, boolean]>([
  ["config", { status: 304 }, /^ClientException: .*304$/, true],
  ["feedback", { status: 201 }, /^ClientException: .*201$/, true],
  ["config", { rawBody: "" }, /^ClientException: .*empty/, true],
  ["config", { json: [] }, /not an object/, true],
  ["texts", { rawBody: "" }, /Error/, true],
  ["texts", { json: { texts: { de: { a: 1 } } } }, /not a text/, true],
  ["config", { dropConnection: true }, /^SocketError/, false],
  ["config", { delayMs: 3001 }, /^TimeoutError/, false],
])("the %s call fails on %j", async (call, cue, error, metricStopped) => {
  const { client, backend, journal } = await freshClient();
  backend.cue(call, cue);
  const outcome = calls[call](client).then(() => "succeeded", String);
  await elapse(5000);
  expect(await outcome).toMatch(error);
  expect(journal.names().includes("httpMetric.stop")).toBe(metricStopped);
  expect(journal.names().includes("httpMetric.abandon")).toBe(!metricStopped);
});

it("waits without limit in other calls, and measures them without naming the backend", async () => {
  const { client, backend, journal } = await freshClient();
  backend.cue("report", { delayMs: 600_000, rawBody: "done" });
  await Promise.all([calls.report(client), elapse(600_000)]);
  expect(journal.details("httpMetric.stop")).toEqual([
    {
      url: "https://backend.invalid/report",
      requestPayloadSize: backend.requests[0]?.body?.length,
      httpResponseCode: 200,
      responsePayloadSize: 4,
      responseContentType: "text/plain",
    },
  ]);
});

it("takes an empty address for an absent one", async () => {
  const { client, controller } = await freshClient();
  controller.appConfig.state = createAppConfig({ apiBaseUrl: "", updateBaseUrl: "" });
  expect([client.baseUrl, client.updateBaseUrl]).toEqual([
    buildSettings.fallbackBaseUrl,
    buildSettings.fallbackUpdateBaseUrl,
  ]);
});

it("posts nothing when the native side refuses the client parameter", async () => {
  const { client, backend, app } = await freshClient();
  app.cue("clientParameter", { refuse: true });
  await expect(calls.config(client)).rejects.toThrow("refused");
  expect(backend.requests).toEqual([]);
});
