/*
 * Opens the server picker in the forms its scenarios give it, and follows a pick to the home
 * screen, the engine or the store. The helpers share one convention: the home button carries the
 * name of the chosen server, Netherlands at first, and the picker has buttons with the same names.
 * Ratings are declined with Escape, which leaves the picker open for the next tap.
 */
import { expect } from "@playwright/test";
import type { scenarios } from "../preview/backend/scenarios";
import type { AppPage } from "./appPage";
import { test } from "./fixtures";

/**
 * Needs Netherlands as the current choice. The list is looked up anew at each call of scrollTop,
 * so the function still works after the page has been opened again.
 */
async function openPicker(app: AppPage, scenario?: keyof typeof scenarios) {
  await app.openHome(scenario);
  await app.button("Netherlands").tap();
  await expect(app.dialog).toBeVisible();
  await app.atRest();
  const list = app.page.getByTestId("server-list");
  return { list, scrollTop: () => list.evaluate((element) => element.scrollTop) };
}

/**
 * The dialog must be gone first, for a button of the same name inside it would satisfy the second
 * check.
 */
async function expectServer(app: AppPage, name: string) {
  await expect(app.dialog).toBeHidden();
  await expect(app.button(name)).toBeVisible();
}

async function declineRating(app: AppPage, trigger: string) {
  await app.tap(app.button(trigger));
  await expect(app.button("5/5")).toBeVisible();
  await app.page.keyboard.press("Escape");
}

test("a plain pick reaches the engine and survives a restart", async ({ app }) => {
  const { scrollTop } = await openPicker(app);
  expect(await app.dialog.boundingBox()).toMatchObject({ y: 16, height: 828 });
  await expect(app.dialog.getByRole("button", { pressed: true })).toHaveText("Netherlands");
  // The test has not scrolled yet, so the list itself moved to the chosen server.
  expect(await scrollTop()).toBeGreaterThan(0);
  await app.screenshot("picker-plain");

  await app.button("Canada").tap();
  await expectServer(app, "Canada");
  // Only the last address counts, since an earlier choice may have been passed on before.
  expect((await app.journal("engine.address")).at(-1)).toBe("ca-1.vpn.example");
  await app.stored("server_choice");
  await app.openHome();
  await app.button("Canada").tap();
  await expect.poll(scrollTop).toBe(200);
});

test("a drag scrolls the list while it can, and otherwise dismisses", async ({ app }) => {
  const { list, scrollTop } = await openPicker(app);
  const before = await scrollTop();
  // Pulling down moves the list towards its top, so scrollTop falls while the dialog stays where
  // it is.
  await app.drag(list, { x: 0, y: 380 });
  await expect.poll(scrollTop).toBeLessThan(before);
  expect(await app.dialog.boundingBox()).toMatchObject({ y: 16 });

  // The heading has nothing to scroll, so the same gesture closes the picker and leaves the choice
  // alone.
  await app.drag(app.dialog.getByRole("heading"), { x: 0, y: 700 });
  await expectServer(app, "Netherlands");
});

test("shows a spinner for an empty catalog, and closes on a tap outside", async ({
  app,
  page,
  backend,
}) => {
  // Only the status changes; the body is still the encrypted sample. The app must go by the status
  // and stay without servers.
  backend.cue("config", { status: 500 });
  await app.openHome();
  await app.button("Loading, please wait").tap();
  await expect(page.getByRole("progressbar")).toBeVisible();
  await app.atRest();
  await app.screenshot("picker-empty", "allow");
  // A tap at a point waits for no element, hence the rest before it.
  await page.touchscreen.tap(200, 100);
  await expect(app.dialog).toBeHidden();
});

test("pick, then rate", async ({ app }) => {
  await openPicker(app, "picker-pick-then-rate");
  await app.button("Norway").tap();
  await app.screenshot("picker-pick-then-rate");
  await app.button("Rate now").tap();
  await expectServer(app, "Norway");
  expect(await app.journal("sharing.storeReview")).toHaveLength(1);
});

test("the gated list gives in after two declined ratings", async ({ app }) => {
  await openPicker(app, "picker-gated");
  await app.button("Norway").tap();
  await expect(app.button("5/5")).toBeVisible();
  await app.screenshot("picker-gated");
  await app.page.keyboard.press("Escape");
  // The second refusal. The first is written out above for its screenshot, and the third tap on
  // Norway is a plain pick.
  await declineRating(app, "Norway");
  await app.tap(app.button("Norway"));
  await expectServer(app, "Norway");
});

test("the locked list opens after two declined ratings and an ad", async ({ app }) => {
  await openPicker(app, "picker-locked");
  await expect(app.dialog.getByRole("button")).toHaveCount(4);
  await app.screenshot("picker-locked");
  await declineRating(app, "UNLOCK ALL LOCATIONS");
  await declineRating(app, "UNLOCK ALL LOCATIONS");
  // With two refusals behind it, the third tap brings the ad, and closing that opens the list.
  await app.tap(app.button("UNLOCK ALL LOCATIONS"));
  await app.button("Close ad").tap();
  await app.tap(app.button("Norway"));
  await expectServer(app, "Norway");
});

test.describe("on a small phone", () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("rate and pick", async ({ app }) => {
    await openPicker(app, "picker-rate-and-pick");
    // A ratio of 1 asks for the whole button, not just an edge of it.
    await expect(app.button("OK")).toBeInViewport({ ratio: 1 });
    await app.button("Norway").tap();
    await app.screenshot("picker-rate-and-pick");
    await app.button("OK").tap();
    await expectServer(app, "Norway");
  });
});
