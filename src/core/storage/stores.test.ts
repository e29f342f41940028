import { beforeEach, expect, it, vi } from "vitest";
import { sampleConfig } from "../../../preview/backend/sampleAnswers";
import { adUnits, scenarios } from "../../../preview/backend/scenarios";
import { capturePrintedErrors, captureUnhandledErrors } from "../../../testing/errors";
import { createTestPhone } from "../../../testing/testPhone";
import { elapse, freezeTime } from "../../../testing/time";
import { readAppConfig } from "../../backend/responseReaders";
import { encodeUtf8 } from "../../base/bytes";
import { delay } from "../../base/time";
import { Preferences } from "../../platform/preferences/preferences";
import { defaultChoice, explicitChoice } from "../../state/choice";
import type { ValueStore } from "../../state/valueStore";
import { StoredValueCipher } from "../cipher/storedValueCipher";
import {
  ConfigStore,
  ProfileCacheStore,
  ServerChoiceStore,
  TranslationsStore,
} from "./encryptedStores";
import {
  FirstOptionStore,
  RatingPromptStore,
  SecondOptionStore,
  SelectionStore,
  ShareCounterStore,
} from "./plainStores";

type StoreClass = new (preferences: Preferences, cipher: StoredValueCipher) => ValueStore<unknown>;

beforeEach(freezeTime);

async function open(Store: StoreClass, disk = new Map<string, string>()) {
  const { platform } = createTestPhone({ disk });
  const preferences = await Preferences.load(platform.preferenceStorage);
  const cipher = await StoredValueCipher.create(platform, "p:");
  const afterRestart = async (): Promise<unknown> => (await open(Store, disk)).store.load();
  return { store: new Store(preferences, cipher), preferences, cipher, disk, afterRestart };
}

// The values hold ";", which the Android cipher's replies cannot carry bare.
const server = { id: "de", address: "secret;host" };
const banner = { enabled: true, kind: "native", unit_id: "u", background_color: "#dde2ea" };
const profiles = new Map([["ikev2", { source: "secret", bytes: encodeUtf8("; grüße") }]]);
const texts = new Map([["en", new Map([["key", "secret&nbsp;"]])]]);

it.each<[StoreClass, unknown, unknown]>([
  [
    ConfigStore,
    readAppConfig(
      sampleConfig({
        ...scenarios.interstitials.config,
        ...adUnits({ home: banner, dialog: banner }, ["a", "b"]),
        echo: "secret;",
      }),
    ),
    null,
  ],
  [TranslationsStore, { texts, language: "de" }, null],
  [TranslationsStore, { texts: null, language: null }, null],
  [ServerChoiceStore, explicitChoice(server), defaultChoice(server)],
  [ProfileCacheStore, profiles, new Map()],
  [ShareCounterStore, { count: 2n ** 63n - 1n, lastSharedAtMs: 5n }, null],
  [FirstOptionStore, explicitChoice(false), defaultChoice(true)],
  [SecondOptionStore, explicitChoice(true), defaultChoice(true)],
  [SelectionStore, explicitChoice("ikev2"), defaultChoice("ikev2")],
])("%o survives a restart until it is cleared", async (Store, value, cleared) => {
  const { store, disk, afterRestart } = await open(Store);
  store.save(value);
  await elapse();
  expect(await afterRestart()).toEqual(value);
  expect([...disk.values()].join()).not.toContain("secret");

  store.save(cleared);
  expect(disk.size).toBe(0);
  expect(await afterRestart()).toBeNull();
});

it("does not store that the user rated in this run", async () => {
  const { store, afterRestart } = await open(RatingPromptStore);
  store.save({ count: 1n, lastRatedAtMs: 2n, ratedThisSession: true });
  expect(await afterRestart()).toEqual({ count: 1n, lastRatedAtMs: 2n, ratedThisSession: false });
});

it.each<[StoreClass, string, { raw: string | boolean } | { json: string }, boolean]>([
  [ConfigStore, "app_config", { raw: "p:garbage" }, false],
  [ConfigStore, "app_config", { json: "{}" }, false],
  [TranslationsStore, "ui_translations", { json: '{"texts":{"en":{"key":1}}}' }, false],
  [ServerChoiceStore, "server_choice", { json: "{" }, false],
  [ProfileCacheStore, "profile_cache", { raw: true }, false],
  [ProfileCacheStore, "profile_cache", { json: "{}" }, true],
  [ProfileCacheStore, "profile_cache", { json: "[1]" }, true],
])("%o loads %s = %j as absent (entry kept: %s)", async (Store, key, entry, kept) => {
  const { store, preferences, cipher, disk } = await open(Store);
  preferences.set(key, "raw" in entry ? entry.raw : await cipher.encryptText(entry.json));
  const printed = capturePrintedErrors();
  const [loaded] = await Promise.all([store.load(), elapse(1000)]);
  expect([loaded, disk.has(key), printed.length === 0]).toEqual([null, kept, kept]);
});

it.each([
  [2, explicitChoice(server)],
  [Infinity, null],
])("keeps an entry through %d failures of the cipher", async (failures, expected) => {
  const printed = capturePrintedErrors();
  const { store, cipher, afterRestart } = await open(ServerChoiceStore);
  store.save(explicitChoice(server));
  await elapse();
  const decrypt = cipher.decryptText.bind(cipher);
  cipher.decryptText = (text) => (failures-- > 0 ? Promise.reject("busy") : decrypt(text));
  const [loaded] = await Promise.all([store.load(), elapse(1000)]);
  expect([loaded, printed[0]]).toEqual([expected, "busy"]);
  if (loaded === null) store.save(defaultChoice(server));
  expect(await afterRestart()).toEqual(explicitChoice(server));
});

it.each<[StoreClass, string, string | boolean]>([
  [FirstOptionStore, "first_option", "true"],
  [SelectionStore, "protocol_selection", true],
  [ShareCounterStore, "share_counter", "{"],
  [RatingPromptStore, "rating_state", '{"count":1.5,"last_ms":0}'],
])("%o fails on %s = %j and leaves it alone", async (Store, key, value) => {
  const { store, preferences, disk } = await open(Store);
  preferences.set(key, value);
  await expect(store.load()).rejects.toThrow();
  expect(disk.has(key)).toBe(true);
});

it.each([
  ["write", explicitChoice({ id: "fr", address: "b" })],
  ["removal", null],
])("lets a later %s win over a slow encryption", async (_, latest) => {
  const { store, cipher, afterRestart } = await open(ServerChoiceStore);
  const slow = await cipher.encryptText('{"i":"de"}');
  vi.spyOn(cipher, "encryptText").mockReturnValueOnce(delay(100).then(() => slow));
  store.save(explicitChoice(server));
  store.save(latest);
  await elapse(100);
  expect(await afterRestart()).toEqual(latest);
});

it("keeps the stored value when an encryption fails", async () => {
  const unhandled = captureUnhandledErrors();
  const { store, cipher, afterRestart } = await open(ServerChoiceStore);
  store.save(explicitChoice(server));
  vi.spyOn(cipher, "encryptText").mockRejectedValueOnce(new Error("no key"));
  store.save(explicitChoice({ id: "fr", address: "b" }));
  await elapse();
  expect(await afterRestart()).toEqual(explicitChoice(server));
  expect(unhandled).toEqual(["Error: no key"]);
});
