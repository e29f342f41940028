/*
 * Follows an update offer from its dialog to the action or the install. Scenarios in the address,
 * or a cue on the backend, decide what is offered.
 */
import { expect } from "@playwright/test";
import { update } from "../preview/backend/scenarios";
import { test } from "./fixtures";

test("an update that must be seen refuses the connect and leaves the knob at off", async ({
  app,
  page,
}) => {
  await page.goto("/?scenario=update-before-connect");
  await expect(app.dialog).toContainText("Version 2 is here");
  await app.screenshot("update-action");
  await app.tap(app.button("Later"));

  // Later closed the offer but did not settle it: the slide brings it back and the knob returns to
  // 8.
  await app.slide(100);
  await expect(app.dialog).toContainText("Version 2 is here");
  await app.expectKnobAt(8);
  await app.screenshot("update-refused-connect");
  await app.tap(app.button("Update"));
  await expect.poll(() => app.journal("app.updateAction")).toHaveLength(1);
  // Read at the end, so that neither the slide nor the update's own button has started the engine.
  expect(await app.journal("engine.start")).toEqual([]);
});

test("a download goes from the offer through its progress to the install", async ({
  app,
  page,
}) => {
  await page.goto("/?scenario=update-download");
  await app.tap(app.button("Update"));
  // Asks for progress beyond the start: 0 does not match, while 10 or 40 does.
  await expect(page.getByRole("progressbar")).toHaveAttribute("aria-valuenow", /^[1-9]0/);
  await app.screenshot("update-progress");
  await expect
    .poll(() => app.journal("app.installUpdate"))
    .toEqual([{ path: "/downloads/update.apk" }]);
  await expect(app.dialog).toBeHidden();
});

test.describe("on a small phone", () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("long texts scroll above the buttons", async ({ app, page, backend }) => {
    // Makes a title of 19 * 5 = 95 characters and a message of 17 * 60 = 1020, too much for a
    // screen of 320 by 568.
    const long = {
      title: "A very long title. ".repeat(5),
      message: "And much to say. ".repeat(60),
    };
    backend.cue("update", { json: update("action", long) });
    await page.goto("/");
    await expect(app.button("Update")).toBeInViewport({ ratio: 1 });
    await app.screenshot("update-long");
  });
});
