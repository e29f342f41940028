// Makes docs/screens.jpg from the screenshots of the last browser test run. The result is committed.
import { readFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { phoneBrowser } from "./chromium.ts";

const pictures = ["home-idle", "home-connected", "picker-plain", "settings"].map((name) => {
  const png = readFileSync(`test-results/screenshots/${name}.png`, "base64");
  return `<img src="data:image/png;base64,${png}" width="260" style="border-radius: 20px">`;
});

const browser = await chromium.launch(phoneBrowser?.launchOptions);
const page = await browser.newPage();
await page.setContent(
  `<main style="display: inline-flex; gap: 16px; padding: 16px">${pictures.join("")}</main>`,
);
await page.locator("main").screenshot({ path: "docs/screens.jpg", quality: 85 });
await browser.close();
