/*
 * Checks how server ids turn into names and flags, and that the flag pictures exist on disk.
 */
import { existsSync } from "node:fs";
import { expect, it } from "vitest";
import { knownCountries } from "../core/texts/countries";
import { defaultUiTexts } from "../core/texts/defaultTexts";
import { UiTexts } from "../core/texts/uiTexts";
import { countryInfoFor } from "./countryTable";

const infoFor = (id: string) => countryInfoFor({ id, address: null });

// Ids match by exact case, so "DE" is unknown. An unknown id, even one shaped like a path, never
// becomes part of the file name.
it.each([
  ["de", "Germany", "de.svg"],
  ["", "Best location", "any.svg"],
  ["DE", "DE", "default.svg"],
  ["../map", "../map", "default.svg"],
])("shows %j as %s with %s", (id, name, flag) => {
  const { nameKey = "", flagAsset } = infoFor(id) ?? {};
  expect(new UiTexts(defaultUiTexts(), null, "").lookup(nameKey)).toBe(name);
  expect(flagAsset).toBe(`assets/flags/${flag}`);
});

it("has a picture for each of its 28 entries and for the default", () => {
  // "zz" is unknown and brings in the default picture. The set reaches 28 + 1 = 29 only if no two
  // entries share a picture and each file exists.
  const ids = [...knownCountries().map(({ code }) => code), "zz"];
  const flags = new Set(ids.map((id) => `public/${infoFor(id)?.flagAsset}`));
  expect([...flags].filter((flag) => existsSync(flag))).toHaveLength(29);
});
