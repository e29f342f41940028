import { expect, it } from "vitest";
import type { JsonObject } from "../base/json";
import { ModelCodec } from "./modelCodec";

// Round trips are tested with the response readers. These are stored forms written out by hand,
// as an earlier version of the app may have left them.
const catalog = { s: [], d: { i: "de", a: "host" } };
const read = (changes: JsonObject) =>
  ModelCodec.readConfig({ engine: {}, catalog, protocols: {}, options: {}, ...changes });

it("applies no defaults and skips what it does not know", () => {
  const config = read({
    catalog: { ...catalog, p: { t: "new variant" } },
    ads: { h: {} },
    placements: { known: { t: "i" }, unknown: { t: "new kind" } },
  });
  expect(config.serverCatalog?.pickerMode).toBeNull();
  expect(config.protocolCatalog?.configs).toBeNull();
  expect(config.adUnits?.homeAd).toBeNull();
  expect([...(config.placements ?? [])]).toMatchObject([["known", { minIntervalMs: null }]]);
});

it.each<JsonObject>([
  { options: null },
  { catalog: { ...catalog, p: { t: 1n } } },
  { protocols: { c: { ikev2: null } } },
])("fails on damaged form %#", (changes) => {
  expect(() => read(changes)).toThrow(/is missing|is not a text/);
});
