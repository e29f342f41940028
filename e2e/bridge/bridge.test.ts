/*
 * Runs the built phone app under Capacitor's real bridge scripts, with `nativeEnd.ts` playing the
 * native side in the same page. Each platform goes through a first start, a connect behind an ad,
 * a return from the background and a second start, while console errors are collected and must
 * come to none. The last test opens the page that the Capacitor config names as its error page.
 */
import { readFileSync } from "node:fs";
import { expect } from "@playwright/test";
import { build, type Rolldown } from "vite";
import capacitorConfig from "../../capacitor.config";
import { adUnits, interstitial } from "../../preview/backend/scenarios";
import { test } from "../fixtures";
import { pluginHeaders } from "./pluginHeaders";

const nativeBridges = {
  android: "node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js",
  ios: "node_modules/@capacitor/ios/Capacitor/Capacitor/assets/native-bridge.js",
};

/**
 * Kept in memory and built as one self-running function, so that it can be pasted into an init
 * script.
 */
async function bundleNativeEnd(): Promise<string> {
  const [{ output }] = (await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      lib: { entry: "e2e/bridge/nativeEnd.ts", formats: ["iife"], name: "end" },
    },
  })) as [Rolldown.RolldownOutput];
  return output[0].code;
}

test.use({ build: "dist/phone" });

for (const name of ["android", "ios"] as const) {
  test(`the phone build runs under Capacitor's bridge on ${name}`, async ({
    app,
    page,
    backend,
  }) => {
    const errors: string[] = [];
    // Listens from before the first navigation, so that errors during start-up count.
    page.on("console", (message) => message.type() === "error" && errors.push(message.text()));
    backend.configure({
      ...adUnits({}, ["ad"]),
      placements: { before_connect: interstitial("ad") },
    });
    const shell = JSON.stringify({ name, headers: pluginHeaders(name) });
    // The order matters: the native end reads `shell` as it starts, and the bridge script needs
    // the objects that the native end puts on the window.
    await page.addInitScript(
      `const shell = ${shell};\n${await bundleNativeEnd()};\n${readFileSync(nativeBridges[name], "utf8")}`,
    );

    await page.goto("/");
    if (name === "ios") await app.tap(app.button("Agree and continue"));
    await expect(app.button("Netherlands")).toBeVisible();
    await expect.poll(() => app.journal("engine.firstKindConfig")).toHaveLength(1);
    const [firstStart] = await app.journal("bridge.roundTrips");

    await app.slide(100);
    await app.button("Close ad").tap();
    await expect(app.status).toHaveText("YOU'RE CONNECTED");
    expect(await app.journal("engine.endpoints")).toEqual([["192.0.2.10", "192.0.2.11"]]);

    await app.leaveFor(1200);
    await expect
      .poll(async () => (await app.journal("analytics.event")).at(-1))
      .toBe("app_refreshed");
    await expect(app.status).toHaveText("YOU'RE CONNECTED");
    expect(await app.journal("crash.nonFatal")).toEqual([]);

    await app.openHome();
    // Still one after the reload: the second start makes no new profile request.
    expect(backend.received("profile")).toHaveLength(1);
    const [laterStart] = await app.journal("bridge.roundTrips");
    console.log(
      `${name}: round trips in series before the first frame: ${firstStart} at first, then ${laterStart}`,
    );
    expect(errors).toEqual([]);
  });
}

test("the page for an old web view says what to update", async ({ page }) => {
  await page.goto(`/${capacitorConfig.server.errorPath}`);
  await expect(page.getByText("Android System WebView")).toBeVisible();
  await page.screenshot({ path: "test-results/screenshots/old-web-view.png" });
});
