import { expect, type Page } from "@playwright/test";
import { test } from "./fixtures";

const standIn = (page: Page, unitId: string) => page.locator("aside", { hasText: unitId });

test("shows an interstitial before connecting, after its overlay", async ({ app, page }) => {
  await page.addInitScript(() => {
    window.preparePhone = ({ ads }) => {
      // The load ends when the test says so.
      const load = ads.loadInterstitial.bind(ads);
      // The load waits for this event, which holds the overlay on screen until its screenshot is
      // taken.
      const allowed = new Promise((resolve) => addEventListener("load-ad", resolve));
      ads.loadInterstitial = (unitId) => allowed.then(() => load(unitId));
    };
  });
  await app.openHome("interstitials");
  await app.slide(100);
  await expect(page.getByRole("progressbar")).toBeVisible();
  await app.atRest();
  await app.screenshot("ad-overlay", "allow");

  await page.evaluate(() => dispatchEvent(new Event("load-ad")));
  await expect(standIn(page, "pooled-ad")).toBeVisible();
  await app.screenshot("ad-interstitial");
  // The ad is still open here, so the engine must not have been started.
  expect(await app.journal("engine.start")).toEqual([]);
  await app.button("Close ad").tap();
  await expect(app.status).toHaveText("YOU'RE CONNECTED");
});

test("shows an ad at the start and one on coming back", async ({ app, page }) => {
  // Not `openHome`, which would wait for the switch while the ad hides it.
  await page.goto("/?scenario=start-and-resume-ads");
  await expect(standIn(page, "start-ad")).toBeVisible();
  await expect(app.switch).toBeHidden();
  await app.button("Close ad").tap();
  await expect(app.switch).toBeVisible();

  await app.leaveFor(1100);
  await expect(standIn(page, "resume-ad")).toBeVisible();
  await app.screenshot("ad-resume");
  await app.button("Close ad").tap();
  await app.atRest();
  expect(await app.journal("ads.show")).toEqual(["start-ad", "resume-ad"]);
});

// The adaptive banner keeps the shape of 320 x 50 over the full width of 390: 60.94 high, so its
// top is at 844 - 60.94 = 783.06.
for (const [scenario, height] of [
  ["native-banner", 400],
  ["adaptive-banner", (390 / 320) * 50],
  ["standard-banner", 325],
] as const) {
  test(`draws the ${scenario} at the bottom of the home screen`, async ({ app, page }) => {
    await app.openHome(scenario);
    await expect(standIn(page, "home-ad")).toBeVisible();
    expect(await standIn(page, "home-ad").boundingBox()).toEqual({
      x: 0,
      y: expect.closeTo(844 - height, 1),
      width: 390,
      height: expect.closeTo(height, 1),
    });
    await app.screenshot(`ad-${scenario}`);
  });
}

test("hides the home banner under whatever covers it, and never loads it anew", async ({
  app,
  page,
}) => {
  const banner = standIn(page, "home-ad");
  await app.openHome("native-banner");
  await expect(banner).toBeVisible();
  for (const [name, cover] of [
    ["menu", () => app.tap(app.button("Menu"))],
    ["dialog", () => app.chooseFromMenu("Rate us")],
    ["settings", () => app.chooseFromMenu("Settings")],
  ] as const) {
    await cover();
    await app.atRest();
    await expect(banner).toBeHidden();
    await app.screenshot(`ad-hidden-under-${name}`);
    await page.keyboard.press("Escape");
    await expect(banner).toBeVisible();
  }
  // Still the one view from the start: covering the banner hid it and did not create another.
  expect(await app.journal("views.createView")).toHaveLength(1);
});

test("reveals the dialog's ad after its delay", async ({ app, page }) => {
  // Has to come before the page loads, so that the app's timers run on the clock that the test
  // moves.
  await page.clock.install();
  await app.openHome("standard-banner");
  await page.evaluate(() => Object.assign(window.phone.views, { loadMs: 600_000 }));
  await app.engineReports("connected");
  await app.slide(-100);
  await expect(standIn(page, "dialog-ad")).toBeAttached();
  await app.atRest();
  await expect(standIn(page, "dialog-ad")).toBeHidden();
  await app.screenshot("ad-dialog-before");

  await page.clock.fastForward(600_000);
  await expect(standIn(page, "dialog-ad")).toBeVisible();
  expect(await standIn(page, "dialog-ad").boundingBox()).toEqual(
    await app.dialog.getByTestId("platform-view").boundingBox(),
  );
  await app.screenshot("ad-dialog-after");
  await app.tap(app.button("Cancel"));
  await expect(standIn(page, "dialog-ad")).not.toBeAttached();
});

test.describe("on a small phone", () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("cuts a banner off below the controls, and follows them without reloading", async ({
    app,
    page,
  }) => {
    const expectFrame = async () => {
      const { y = 0, height = 0 } = (await app.button("WHAT IS MY IP?").boundingBox()) ?? {};
      // The banner starts below the button or where its 266 pixels just fit, whichever is lower. A
      // button ending at 340 puts it at 340 and leaves 568 - 340 = 228 pixels of it in view; one
      // ending at 290 puts it at 302, uncut.
      const top = Math.max(y + height, 568 - 266);
      await expect
        .poll(async () => (await app.journal("views.setFrame")).at(-1))
        .toMatchObject({ bounds: { y: top, height: 266 }, clip: { y: top, height: 568 - top } });
    };
    await app.openHome("standard-banner");
    await expectFrame();
    await app.screenshot("ad-small-phone");
    await page.evaluate(() => window.phone.app.send("connectRequest"));
    await expect(app.status).toHaveText("CONNECTED AUTOMATICALLY");
    await expectFrame();
    await app.engineReports("disconnected");
    await expect(app.switch).toBeVisible();
    await expectFrame();
    expect(await app.journal("views.createView")).toHaveLength(1);
  });
});
