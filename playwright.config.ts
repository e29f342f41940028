/*
 * Runs the tests in parallel in a phone-like browser. On CI, a leftover test.only fails the run.
 */
import { defineConfig } from "@playwright/test";
import { phoneBrowser } from "./tooling/chromium";

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  reporter: "list",
  use: { ...phoneBrowser, screenshot: "only-on-failure" },
});
