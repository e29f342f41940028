import { expect, it } from "vitest";
import { memoryStorage } from "../../testing/testPhone";
import { Preferences } from "../platform/preferences/preferences";
import { deviceClassForScreen, loadDeviceId } from "./deviceInfo";

it.each([
  [1080, 1920, 0, 3, "phone"],
  [1600, 2560, 0, 2, "tablet"],
  [1600, 2560, 0, 1, "tv"],
  [0, 2720, 0, 1, "tv"],
  [0, 2719, 0, 1, "tablet"],
  [0, 1120, 0, 1, "tablet"],
  [0, 1119, 0, 1, "phone"],
  [0, 1100, 10, 1, "tablet"],
  [0, 0, 0, 1, "phone"],
  [0, 0, 0, 0, "phone"],
])(
  "%i x %i with insets of %i at ratio %i is a %s",
  (width, height, inset, pixelRatio, expected) => {
    const insets = { left: 0, top: inset, right: 0, bottom: inset };
    expect(deviceClassForScreen({ width, height, insets, pixelRatio })).toBe(expected);
  },
);

it("makes the installation id once, and keeps even an empty one", async () => {
  const storage = memoryStorage();
  const start = async () => loadDeviceId(await Preferences.load(storage));
  const id = await start();
  expect(id).toMatch(/^[0-9a-f]{12}4[0-9a-f]{19}$/);
  expect(await start()).toBe(id);

  (await Preferences.load(storage)).set("installation_id", "");
  expect(await start()).toBe("");
});
