import { hidden } from "../../base/hidden";

type Country = readonly [code: string, defaultName: string];

/** Run `npm run assets` after changing the codes, to fetch the flags. */
const table = hidden<{ nameKeyPrefix: string; countries: Country[] }>({
  nameKeyPrefix: "country_",
  countries: [
    ["", "Best location"],
    ["au", "Australia"],
    ["at", "Austria"],
    ["be", "Belgium"],
    ["br", "Brazil"],
    ["ca", "Canada"],
    ["cz", "Czechia"],
    ["dk", "Denmark"],
    ["fi", "Finland"],
    ["fr", "France"],
    ["de", "Germany"],
    ["in", "India"],
    ["ie", "Ireland"],
    ["it", "Italy"],
    ["jp", "Japan"],
    ["nl", "Netherlands"],
    ["no", "Norway"],
    ["pl", "Poland"],
    ["ro", "Romania"],
    ["sg", "Singapore"],
    ["kr", "South Korea"],
    ["es", "Spain"],
    ["se", "Sweden"],
    ["ch", "Switzerland"],
    ["tr", "Türkiye"],
    ["ua", "Ukraine"],
    ["gb", "United Kingdom"],
    ["us", "United States"],
  ],
});

/** The locations that the app has a name and a flag for. The empty code is "no country". */
export function knownCountries() {
  return table.countries.map(([code, defaultName]) => ({
    code,
    nameKey: table.nameKeyPrefix + code,
    defaultName,
  }));
}
