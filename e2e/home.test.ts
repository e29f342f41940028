/*
 * Drives the home screen as a user would, with slides, taps and keys, and checks three places: the
 * page for what is seen, the phone's journal for what the app asked of it, and the test's own
 * backend for the requests that came in. Engine states are either reported directly or brought
 * about through members of window.phone.engine. Those can be set only after the home screen is
 * open, while cues for the backend go in before it.
 */
import { expect } from "@playwright/test";
import { test } from "./fixtures";

test("connects and disconnects by sliding", async ({ app, page, backend }) => {
  await app.openHome();
  await expect(app.status).toHaveText("SLIDE TO CONNECT");
  expect(await app.switch.boundingBox()).toMatchObject({ width: 260, height: 90 });
  expect(await app.knob.boundingBox()).toMatchObject({ width: 160, height: 74 });
  await app.screenshot("home-idle");

  // Ten minutes is longer than a test may last, so the engine cannot get to connected by itself
  // and the state holds until the test reports the next one.
  await page.evaluate(() => Object.assign(window.phone.engine, { connectDelayMs: 600_000 }));
  await app.slide(100);
  await expect(app.status).toHaveText("CONNECTING...");
  await expect.poll(() => app.journal("engine.start")).toEqual([true]);
  // Matching against an array also checks its length, so the slide may ask for only one endpoint
  // list.
  expect(backend.received("endpoints")).toMatchObject([{ url: "/endpoints/nl-1.vpn.example" }]);

  await app.engineReports("connected");
  await expect(app.status).toHaveText("YOU'RE CONNECTED");
  await expect(app.status).toHaveCSS("color", "rgb(240, 245, 255)");
  await app.screenshot("home-connected");

  await app.slide(-100);
  await expect(app.dialog).toContainText("Do you want to disconnect?");
  await app.screenshot("disconnect-question");
  await app.expectKnobAt(8);
  await app.button("Cancel").tap();
  await app.expectKnobAt(92);

  // The knob travels 92 - 8 = 84, so a slide of 60 stops short of the end. It still counts as
  // switching off.
  await app.slide(-60);
  await app.button("Disconnect").tap();
  await expect(app.status).toHaveText("SLIDE TO CONNECT");
  await app.expectKnobAt(8);
  // One stop in all: the question that was cancelled did not reach the engine.
  expect(await app.journal("engine.stop")).toEqual([true]);
});

test("disconnects without a question when none is configured", async ({ app, backend }) => {
  backend.configure({ disconnect_prompt: null });
  await app.openHome();
  await app.slide(100);
  await expect(app.status).toHaveText("YOU'RE CONNECTED");
  await app.slide(-100);
  await expect(app.status).toHaveText("SLIDE TO CONNECT");
});

test("fades the dots in one by one, and out in reverse", async ({ app }) => {
  await app.openHome();
  await app.engineReports("connecting");
  await expect(app.status).toHaveText("CONNECTING...");
  // Pauses the dots' animations and sets their time by hand, so that the reading does not depend
  // on the clock. The function runs in the page and cannot see ms, which is therefore passed in.
  const opacitiesAt = (ms: number) =>
    app.status.locator("[aria-hidden]").evaluateAll(
      (dots, time) =>
        dots.map((dot) => {
          for (const animation of dot.getAnimations()) {
            animation.pause();
            animation.currentTime = time;
          }
          return Math.round(Number(getComputedStyle(dot).opacity) * 100);
        }),
      ms,
    );

  // The cycle is a mirror around 1200 ms: 600 and 1800 give the same picture, and so do 960 and
  // 1440. As the time is set and not awaited, the rows need no order.
  for (const [ms, expected] of [
    [0, [0, 0, 0]],
    [300, [13, 0, 0]],
    [600, [100, 50, 0]],
    [1800, [100, 50, 0]],
    [2400, [0, 0, 0]],
    [960, [100, 100, 100]],
    [1440, [100, 100, 100]],
  ] as const) {
    expect(await opacitiesAt(ms), `at ${ms} ms`).toEqual(expected);
  }
  await app.expectKnobAt(92);
  await app.screenshot("home-connecting", "allow");
});

for (const [state, title] of [
  ["no_network_error", "No network"],
  ["no_connection_error", "No connection"],
  ["authentication_error", "Authentication failed"],
] as const) {
  // The state serves as the engine's outcome, in the test's title and as the screenshot's name.
  test(`explains ${state}`, async ({ app, page }) => {
    await app.openHome();
    await page.evaluate(
      (startOutcome) => Object.assign(window.phone.engine, { startOutcome, connectDelayMs: 0 }),
      state,
    );
    await app.slide(100);
    await expect(app.dialog.getByRole("heading")).toHaveText(title);
    await app.expectKnobAt(8);
    await app.screenshot(state);
    await app.button("OK").tap();
    await expect(app.dialog).toBeHidden();
  });
}

test("takes a broken endpoint request for a missing network", async ({ app, backend }) => {
  // The backend answers null to this, so the app gets no status at all.
  backend.cue("endpoints", { dropConnection: true });
  await app.openHome();
  await app.slide(100);
  await expect(app.dialog).toContainText("No network");
});

test("opens one menu for a double tap while the menu's code is still loading", async ({
  app,
  page,
}) => {
  // The promise runs its callback at once, so allow is the real resolve before the route below can
  // need it.
  let allow = () => {};
  const allowed = new Promise<void>((resolve) => {
    allow = resolve;
  });
  // Set before the page opens, so that a load ahead of need is held back as well. Both taps then
  // fall into the wait.
  await page.route("**/popupViews-*.js", (route) => allowed.then(() => route.continue()));
  await app.openHome();
  await app.doubleTap(app.button("Menu"));
  allow();
  await app.chooseMenuItem("Check my IP");
  // A second menu under the first would still be there. The CSS locator also counts one that is
  // hidden from accessibility, which getByRole would pass over.
  await expect(page.locator("[role=menu]")).toHaveCount(0);
});

test("opens the IP check and shares, once for a double tap, and shows the menu", async ({
  app,
  page,
}) => {
  await app.openHome();
  await app.engineReports("connected");
  await app.doubleTap(app.button("WHAT IS MY IP?"));
  await app.doubleTap(app.button("Share"));
  expect(await app.journal("app.openUrl")).toMatchObject([
    { url: expect.stringMatching(/\?id=q1[\w%]+$/) },
  ]);
  expect(await app.journal("sharing.share")).toEqual(["Slide VPN!"]);

  await app.button("Menu").tap();
  await expect(page.getByRole("menuitem")).toHaveText([
    "Check my IP",
    "Rate us",
    "Settings",
    "Privacy policy",
  ]);
  await app.screenshot("menu");
  await page.keyboard.press("Escape");
  await expect(page.getByRole("menu")).toBeHidden();
  // Escape closed the menu and was not taken as a wish to leave the app.
  expect(await app.journal("window.leave")).toEqual([]);
});
