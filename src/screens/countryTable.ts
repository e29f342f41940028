/*
 * Turns a server's id into the text key of its country's name and the path of its flag. The table
 * is built from the known countries at the first look-up and then kept.
 */
import { knownCountries } from "../core/texts/countries";
import type { ServerEntry } from "../model/models";
import { assetPaths } from "./assetPaths";

export interface CountryInfo {
  readonly nameKey: string;
  readonly flagAsset: string;
}

let countryTable: ReadonlyMap<string, CountryInfo> | undefined;

function buildCountryTable() {
  // "de" gives "assets/flags/de.svg", while the empty code has a picture of its own.
  const flagOf = (code: string) =>
    code === "" ? assetPaths.anyCountryFlagAsset : `${assetPaths.flagFolder}${code}.svg`;
  return new Map(
    knownCountries().map(({ code, nameKey }) => [code, { nameKey, flagAsset: flagOf(code) }]),
  );
}

/** An unknown id becomes its own name key, which a text look-up shows as it is. */
export function countryInfoFor(entry: ServerEntry): CountryInfo;
/**
 * Two signatures spare callers that surely have an entry a null check on the result.
 */
export function countryInfoFor(entry: ServerEntry | null): CountryInfo | null;
export function countryInfoFor(entry: ServerEntry | null): CountryInfo | null {
  if (entry === null) return null;
  countryTable ??= buildCountryTable();
  // An entry without an id is looked up under the empty code, like one whose id is empty.
  const id = entry.id ?? "";
  return countryTable.get(id) ?? { nameKey: id, flagAsset: assetPaths.defaultFlagAsset };
}
