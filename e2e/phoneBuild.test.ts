/*
 * Joins the scripts of the finished phone build into one string and looks for texts that must not
 * be readable in it. The build has to exist beforehand.
 */
import { readdirSync, readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { loadEnv } from "vite";

test("the phone build shows no fixed text or build setting, and holds nothing of the preview", () => {
  const bundle = readdirSync("dist/phone/bundle")
    .filter((file) => file.endsWith(".js"))
    .map((file) => readFileSync(`dist/phone/bundle/${file}`, "utf8"))
    .join("\n");
  const unwanted = [
    ...Object.values(loadEnv("production", process.cwd())),
    ...["slidevpn/engine", "start_tunnel", "installation_id", "v1/config", "SLIDE TO CONNECT"],
    ...["preview key material", "Preview Phone", "preparePhone"],
  ];
  // Guards the search below, which would also pass on an empty bundle.
  expect(bundle).toContain("MethodChannels");
  expect(unwanted.filter((text) => bundle.includes(text))).toEqual([]);
});
