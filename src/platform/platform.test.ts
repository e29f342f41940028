/*
 * Sends values through the method channel and through the preferences as text, and checks that
 * each comes back as the kind it went in as. In the channel test one messenger is looped back onto
 * itself and so plays both sides; the preference tests load a second time from the same storage in
 * place of a restart.
 */
import { describe, expect, it } from "vitest";
import { capturePrintedErrors } from "../../testing/errors";
import { memoryStorage } from "../../testing/testPhone";
import type { ChannelValue } from "./channel/codec";
import { Messenger } from "./channel/messenger";
import { MethodChannel } from "./channel/methodChannel";
import { Preferences } from "./preferences/preferences";

it("carries every kind of value over a channel that speaks only JSON", async () => {
  const asJson = <T>(value: T): T => JSON.parse(JSON.stringify(value));
  // The callback names `messenger` inside its own initializer, which works as long as it runs only
  // after the constructor has returned.
  const messenger: Messenger = new Messenger(async (call) =>
    asJson(await messenger.receive(asJson(call))),
  );
  const channel = new MethodChannel("echo", messenger);
  channel.setMethodCallHandler(async (call) => call.arguments);

  const lookalike = { int: "1", bytes: "", map: [] };
  // Plain JSON would fail here: `JSON.stringify` throws on a bigint and turns a `Uint8Array` into
  // an ordinary object. The number 2 must also come back as 2 and not as 2n.
  const value: ChannelValue = [
    null,
    true,
    2n ** 63n - 1n,
    2,
    1.5,
    "",
    new Uint8Array([0, 255]),
    lookalike,
  ];
  expect(await channel.invokeMethod("any", value)).toEqual(value);
});

describe("preferences", () => {
  it("keep each value's kind over a restart", async () => {
    const storage = memoryStorage(new Map([["damaged", "{"]]));
    const before = await Preferences.load(storage);
    // The text "true" must not be read as a boolean, and 2n ** 60n + 1n is beyond 2 ** 53, so a
    // detour through a number would lose the final 1.
    const values = { text: "true", truth: true, whole: 2n ** 60n + 1n, list: ["a"] };
    for (const [key, value] of Object.entries(values)) before.set(key, value);

    const after = await Preferences.load(storage);
    // Asks all four getters, so a result of exactly one reading proves that the other three
    // answered null.
    const readings = (key: string) =>
      [
        after.getString(key),
        after.getBool(key),
        after.getInt(key),
        after.getStringList(key),
      ].filter((reading) => reading !== null);
    for (const [key, value] of Object.entries(values)) expect(readings(key)).toEqual([value]);
    expect([readings("damaged"), after.containsKey("damaged")]).toEqual([[], true]);
  });

  it("serve a value for this run even when it cannot be written", async () => {
    const printed = capturePrintedErrors();
    const full = { ...memoryStorage(), write: () => Promise.reject("disk full") };
    const preferences = await Preferences.load(full);
    preferences.set("key", "value");
    expect(preferences.getString("key")).toBe("value");
    // `set` returns before the rejected write is handled, so the printed error has to be waited
    // for.
    await expect.poll(() => printed).toEqual(["disk full"]);
  });
});
