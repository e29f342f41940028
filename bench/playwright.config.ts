/*
 * Runs the benches one at a time, so that none slows another's figures.
 */
import { defineConfig } from "@playwright/test";
import { phoneBrowser } from "../tooling/chromium";

export default defineConfig({
  testMatch: "*.bench.ts",
  outputDir: "../test-results/bench",
  workers: 1,
  timeout: 300_000,
  reporter: "dot",
  use: phoneBrowser,
});
