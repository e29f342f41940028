// Regenerates the world map and the country flags in public/assets. The results are committed.
import { copyFileSync, readFileSync, writeFileSync } from "node:fs";
import { geoNaturalEarth1, geoPath } from "d3-geo";
import { merge } from "topojson-client";

const [width, height] = [358, 210];
const antarctica = "010";
const world = JSON.parse(readFileSync("node_modules/world-atlas/countries-110m.json", "utf8"));
const land = merge(
  world,
  world.objects.countries.geometries.filter(({ id }) => id !== antarctica),
);
// The turn keeps the eastern tip of Siberia from wrapping round to the left edge.
const projection = geoNaturalEarth1().rotate([-11, 0]).fitSize([width, height], land);
const outline = geoPath(projection).digits(1)(land);
writeFileSync(
  "public/assets/map.svg",
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}"><path d="${outline}"/></svg>\n`,
);

const countries = readFileSync("src/core/texts/countries.ts", "utf8");
for (const [, code] of countries.matchAll(/\["([a-z]{2})",/g)) {
  copyFileSync(`node_modules/flag-icons/flags/1x1/${code}.svg`, `public/assets/flags/${code}.svg`);
}
// Spain's civil flag: the coat of arms is a speck at 24 pixels, and parsing it takes a whole frame.
writeFileSync(
  "public/assets/flags/es.svg",
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><path fill="#aa151b" d="M0 0h4v4H0z"/><path fill="#f1bf00" d="M0 1h4v2H0z"/></svg>\n',
);
copyFileSync("node_modules/flag-icons/LICENSE", "public/assets/flags/LICENSE.txt");
