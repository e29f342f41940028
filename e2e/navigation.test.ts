/*
 * Checks how views follow one another: that taps and swipes do not reach a neighbouring view, that
 * pages move with their content, and what is offered when a view's code does not load. Failures
 * are made by aborting requests for script files by name, so the patterns depend on the names the
 * build gives its chunks. Scripts that must see the page's start are added before it is opened.
 */
import { expect } from "@playwright/test";
import { test } from "./fixtures";

test("a double tap does not land on what its first tap opened", async ({ app, page }) => {
  // Once through, so that the views are there as quickly as they ever are.
  await app.openHome();
  await app.chooseFromMenu("Settings");

  // A menu after this would mean that the second tap had reached the Menu button of the home
  // screen.
  await app.doubleTap(app.button("Back"));
  await app.atRest();
  await expect(page.getByRole("menu")).toHaveCount(0);
  await app.doubleTap(app.button("Menu"));
  await app.doubleTap(page.getByRole("menuitem", { name: "Settings" }));
  await app.atRest();
  // An unchecked option and no opened address show that no second tap went through to the settings
  // or to a menu entry.
  await expect(page.getByRole("switch", { name: "Connect when the app opens" })).not.toBeChecked();
  expect(await app.journal("app.openUrl")).toEqual([]);
});

for (const [reducedMotion, moving] of [
  ["no-preference", true],
  ["reduce", false],
] as const) {
  test(`pages come and go with their content (${reducedMotion})`, async ({ app, page }) => {
    await page.emulateMedia({ reducedMotion });
    // The observer is placed on the document because the init script runs before the page has a
    // body.
    await page.addInitScript(() => {
      let last: string | undefined;
      new MutationObserver(() => {
        const target = document.querySelector<HTMLElement>(
          "[data-motion=entering], [data-motion=leaving]",
        );
        const motion = target?.dataset.motion;
        // One movement causes many mutations, and only a change of motion is recorded. At rest
        // there is no target and last becomes undefined, so that two entering pages in a row both
        // count.
        if (target && motion !== last) {
          // Read in the page while the element is moving, as the style is gone afterwards.
          const moving = getComputedStyle(target).animationDuration !== "0s";
          window.phone.journal.record("page", { motion, moving, text: target.textContent });
        }
        last = motion;
      }).observe(document, { subtree: true, childList: true, attributeFilter: ["data-motion"] });
    });
    await app.openHome();
    await app.chooseFromMenu("Settings");
    await app.tap(app.button("Back"));
    await app.atRest();
    expect(await app.journal("page")).toEqual([
      { motion: "entering", moving, text: expect.stringContaining("SLIDE TO CONNECT") },
      { motion: "entering", moving, text: expect.stringContaining("SETTINGS") },
      { motion: "leaving", moving, text: expect.stringContaining("SETTINGS") },
    ]);
  });
}

test("a swipe that misses the switch stays in the app", async ({ app, page }) => {
  // Puts an entry into the history before the home screen. If the swipe went back, the address
  // would again have a query, which the last line rules out.
  await page.goto("/?platform=other");
  await app.openHome();
  await app.drag(app.status, { x: 190, y: 0 }, 12);
  await expect(page.locator("html")).toHaveCSS("overscroll-behavior-x", "none");
  expect(new URL(page.url()).search).toBe("");
});

test("has the pop-ups' code once the home screen has been idle", async ({ app, page }) => {
  // Begun before the page opens, since a response that came earlier would be missed.
  const lastFlag = page.waitForResponse("**/flags/us.svg");
  await app.openHome();
  await lastFlag;
  // From here on no script can be fetched, so the menu, the settings and the picker must already
  // have their code.
  await page.route("**/*.js", (route) => route.abort());
  await app.chooseFromMenu("Settings");
  await app.tap(app.button("Back"));
  await app.tap(app.button("Netherlands"));
  await expect(app.button("Germany")).toBeVisible();
});

const notLoaded = "Error: A part of the app could not be loaded.";

test("offers a way back from settings that cannot be loaded", async ({ app, page }) => {
  // The app fixture compares the crash journal with this list after the test, so a provoked
  // failure has to be named.
  app.expectedCrashes = [notLoaded];
  await page.route("**/SettingsScreen-*.js", (route) => route.abort());
  await app.openHome();
  await app.chooseFromMenu("Settings");
  await expect(page.getByRole("alert")).toContainText("Something went wrong");
  await app.screenshot("view-failure");
  await app.tap(app.button("Go back"));
  await expect(app.switch).toBeVisible();
});

test("offers only a retry for a consent dialog that cannot be loaded", async ({ app, page }) => {
  await page.route("**/ConsentDialog-*.js", (route) => route.abort());
  await page.goto("/?platform=ios");
  // A list of texts must match all the buttons, so this also rules out a way past the consent.
  await expect(page.getByRole("button")).toHaveText(["Try again"]);
  await page.keyboard.press("Escape");
  // Lets the retry fetch the code. The tap that follows also shows that Escape did not close the
  // message.
  await page.unrouteAll();
  await app.tap(app.button("Try again"));
  await expect(app.button("Agree and continue")).toBeVisible();
});

test("shows the start picture before any script, where the start page then has it", async ({
  app,
  page,
}) => {
  await page.addInitScript(() => {
    // Reporting paused keeps the app on its start page. The picture's box is recorded before the
    // app has drawn, and must equal the one on that page.
    window.preparePhone = ({ platform, journal }) => {
      platform.lifecycle.report("paused");
      journal.record("picture", document.querySelector("img")?.getBoundingClientRect().toJSON());
    };
  });
  await page.goto("/");
  const box = await page.getByRole("img", { name: "Slide VPN" }).boundingBox();
  expect(await app.journal("picture")).toMatchObject([{ ...box, width: 120 }]);
});
