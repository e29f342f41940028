/*
 * Runs the configuration and update readers on sample answers with some members changed. In the
 * first table a case gives the change, a function that picks part of the result and the value
 * expected there. It is checked right after reading and again after a trip through `ModelCodec`
 * and JSON text, so a field that the stored form loses shows up here. The second table pairs bad
 * answers with the error text they must cause. The last test covers update answers, where a
 * missing kind is no error.
 */
import { describe, expect, it } from "vitest";
import { sampleCatalog, sampleConfig } from "../../preview/backend/sampleAnswers";
import { decodeJson, encodeJson, type Json, type JsonObject } from "../base/json";
import { ModelCodec } from "../model/modelCodec";
import type { AppConfig } from "../model/models";
import { readAppConfig, readUpdateInfo } from "./responseReaders";

/**
 * The rest of the sample catalog stays in place, because the servers and the default server are
 * required and read before the picker; without them the read would throw too early.
 */
const picker = (mode: Json) => ({ server_catalog: { ...sampleCatalog, picker: mode } });
const placement = (action: JsonObject) => ({ placements: { p: { enabled: true, ...action } } });
/**
 * The literal is decoded from JSON text because its notation decides the type: `2` becomes a
 * bigint, while `2.0` and `2e3` become numbers, which the whole-number reader refuses. A number
 * written in TypeScript would have lost that difference.
 */
const number = (literal: string) => ({
  four_numbers: decodeJson(`{"enabled":true,"n1":${literal}}`),
});
const modeOf = (config: AppConfig) => config.serverCatalog?.pickerMode;

/**
 * What an interstitial placement holds when the answer gives nothing but its kind: absent numbers
 * become 0n and the absent flag false, while the unit id and the next link stay null.
 */
const interstitial = {
  type: "interstitial",
  adUnitId: null,
  minIntervalMs: 0n,
  onlyWhenLoaded: false,
  minOverlayMs: 0n,
  loadTimeoutMs: 0n,
  next: null,
};

describe.each<[string, JsonObject, (config: AppConfig) => unknown, unknown]>([
  [
    "an answer of nulls but for the required records",
    {
      ...Object.fromEntries(Object.keys(sampleConfig()).map((key) => [key, null])),
      engine_texts: {},
      server_catalog: { servers: [], default: {}, picker: {} },
      protocols: { configs: {} },
      options: {},
    },
    (config) => [
      config.homeLink,
      config.appOptions?.firstOptionDefault,
      config.serverCatalog?.defaultServer,
    ],
    [null, null, { id: null, address: null }],
  ],
  ["an unknown picker variant", picker({ variant: 7n, kind: 7n }), modeOf, null],
  [
    "an own-list mode",
    picker({ variant: "own_list", kind: "k", attempt_limit: -1n, servers: [{ id: "de" }] }),
    modeOf,
    {
      type: "ownList",
      kind: "k",
      attemptLimit: -1n,
      ratingWindow: null,
      servers: [{ id: "de", address: null }],
    },
  ],
  [
    "a gated mode",
    picker({ variant: "gated", rating_window: 60n }),
    modeOf,
    { type: "gated", kind: null, attemptLimit: null, ratingWindow: 60n },
  ],
  ...["all", "rating"].map((type): [string, JsonObject, typeof modeOf, unknown] => [
    `the ${type} mode, whose limit is always 0`,
    picker({ variant: type, attempt_limit: 5n }),
    modeOf,
    { type, kind: null, attemptLimit: 0n, ratingWindow: null },
  ]),
  [
    "disabled, known and other protocols",
    {
      protocols: {
        configs: {
          ikev2: { source: 1n },
          openvpn: { enabled: true, text: "t" },
          other: { enabled: true },
        },
      },
    },
    (config) => [...(config.protocolCatalog?.configs ?? [])],
    [
      ["openvpn", { type: "secondKind", source: null, text: "t" }],
      ["other", null],
    ],
  ],
  [
    "a first-kind protocol",
    {},
    (config) => config.protocolCatalog?.configs?.get("ikev2"),
    {
      type: "firstKind",
      source: "ikev2-1",
      firstText: "a",
      secondText: "b",
      thirdText: "c",
      fourthText: "d",
    },
  ],
  [
    "the largest whole number",
    number("9223372036854775807"),
    (config) => config.fourNumberSettings?.first,
    2n ** 63n - 1n,
  ],
  [
    "a disabled prompt",
    { disconnect_prompt: { enabled: false } },
    (config) => config.disconnectPrompt,
    null,
  ],
  [
    "empty ad objects",
    { ad_units: {}, placements: {} },
    (config) => [config.adUnits, config.placements],
    [null, null],
  ],
  [
    "an ad unit without texts",
    { ad_units: { units: { home: { enabled: true }, dialog: {} }, interstitial: {} } },
    (config) => config.adUnits,
    {
      homeAd: { kind: null, unitId: null, backgroundColor: null },
      dialogAd: null,
      interstitialUnits: null,
    },
  ],
  [
    "only disabled and unknown placements",
    { placements: { off: { kind: "interstitial" }, odd: { enabled: true, kind: "video" } } },
    (config) => config.placements,
    new Map(),
  ],
  [
    "a chain of placements, whose links ignore the enabled flag",
    placement({
      kind: "interstitial",
      next: {
        enabled: false,
        kind: "interstitial",
        min_overlay_ms: 9n,
        next: { kind: "delayed_links", links: ["b", "a"] },
      },
    }),
    (config) => config.placements?.get("p"),
    {
      ...interstitial,
      next: {
        ...interstitial,
        minOverlayMs: 9n,
        next: { type: "delayed", links: ["b", "a"], delayMs: 0n },
      },
    },
  ],
])("%s", (_, changes, pick, expected) => {
  // A function, so that each test reads afresh and a reader that throws fails that test instead of
  // the collecting of the whole file.
  const read = () => readAppConfig(sampleConfig(changes));

  it("is read", () => expect(pick(read())).toEqual(expected));

  it("survives being stored", () => {
    // The whole configuration is compared here, not just the picked part. Going through text
    // matters: 9223372036854775807 must come back as the same bigint, and JSON has no maps, so the
    // codec has to rebuild them.
    const stored = encodeJson(ModelCodec.writeConfig(read()));
    expect(ModelCodec.readConfig(decodeJson(stored))).toEqual(read());
  });
});

// `toThrow` looks for a string anywhere in the message, so the cases give just the end of the
// path: `servers[1] is missing` matches `config.server_catalog.servers[1] is missing`. The `{}`
// before that null entry passes, since a server's fields may be null.
it.each<[JsonObject, string]>([
  [{ options: null }, "config.options is missing"],
  [{ home_link: 5n }, "config.home_link is not a text"],
  [{ server_catalog: { ...sampleCatalog, default: null } }, "default is missing"],
  [{ server_catalog: { ...sampleCatalog, servers: [{}, null] } }, "servers[1] is missing"],
  [picker(null), "picker is missing"],
  [picker({ variant: "own_list" }), "picker.servers is missing"],
  [{ protocols: { configs: { other: null } } }, "configs.other is missing"],
  [{ disconnect_prompt: { enabled: "true" } }, "enabled is not a truth value"],
  [{ ad_units: { units: {} } }, "interstitial is missing"],
  [{ open_url_texts: ["a", 1n] }, "open_url_texts[1] is not a text"],
  [placement({ kind: "delayed_links" }), "links is missing"],
  [placement({ kind: "interstitial", next: [] }), "next is not an object"],
  [number("1.5"), "n1 is not a whole number"],
  [number("2.0"), "n1 is not a whole number"],
  [number("2e3"), "n1 is not a whole number"],
  [number("9223372036854775808"), "n1 is not a whole number"],
])("fails the whole read on bad answer %#", (changes, message) => {
  expect(() => readAppConfig(sampleConfig(changes))).toThrow(message);
});

it("reads an update only when it has a kind", () => {
  expect(readUpdateInfo(null)).toBeNull();
  // The title has the wrong type, yet nothing throws: without a kind the other members are not
  // looked at.
  expect(readUpdateInfo({ kind: null, title: 5n })).toBeNull();
  expect(readUpdateInfo({ kind: "action" })).toMatchObject({
    kind: "action",
    title: null,
    minIntervalMs: 0n,
    presentBeforeConnect: false,
  });
});
