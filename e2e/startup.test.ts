/*
 * Covers the way from an empty page to the home screen: the order of the first steps, the consent
 * on iOS, failed starts, and starts without a backend. Several tests set window.preparePhone in an
 * init script, which lets them change the phone before the app uses it. Such a script runs again
 * at each load, so a state that should differ between loads has to come from elsewhere.
 */
import { expect } from "@playwright/test";
import { test } from "./fixtures";

test("initialises before the first frame, then shows the start page and goes home", async ({
  app,
  page,
}) => {
  await page.addInitScript(() => {
    window.preparePhone = ({ platform, journal }) => {
      // While paused, the app stays on its start page until the test reports resumed.
      platform.lifecycle.report("paused");
      // Records a view whenever children are added to or removed from the body's first element.
      new MutationObserver(() => journal.record("view")).observe(
        document.body.children[0] as Node,
        {
          childList: true,
        },
      );
    };
  });
  await page.goto("/");
  await expect(page.getByRole("img", { name: "Slide VPN" })).toBeVisible();
  await app.screenshot("start");
  const names = await page.evaluate(() => window.phone.journal.names());
  // Other journal entries may come in between and are filtered out. What counts is that the event
  // and the orientations come before the first view.
  expect(names.filter((name) => /^(analytics\.event|window|view)/.test(name))).toEqual([
    "analytics.event",
    "window.orientations",
    "view",
  ]);
  expect(await app.journal("window.orientations")).toEqual([["portraitUp", "portraitDown"]]);

  await page.evaluate(() => window.phone.platform.lifecycle.report("resumed"));
  await expect(app.status).toHaveText("SLIDE TO CONNECT");
});

test("asks for consent once on iOS", async ({ app, page }) => {
  await page.goto("/?platform=ios");
  const link = page.getByRole("link", { name: "privacy policy" });
  await link.tap({ trial: true });
  await expect(link).not.toBeFocused();
  await app.screenshot("consent");
  await link.tap();
  await page.keyboard.press("Escape");
  // The link opened once, and the consent outlasted Escape, as its button can still be tapped.
  expect(await app.journal("app.openUrl")).toHaveLength(1);
  await app.button("Agree and continue").tap();
  await expect(app.switch).toBeVisible();

  await page.reload();
  await expect(app.switch).toBeVisible();
});

test("reports a failed start and offers to try again", async ({ app, page }) => {
  await page.addInitScript(() => {
    // Refuses until the tab has the mark set further down. Session storage survives a reload, so
    // the next attempt gets its key material.
    window.preparePhone = ({ cipher }) =>
      cipher.cue("keyMaterial", { refuse: !sessionStorage.tried });
  });
  await page.goto("/?platform=other");
  await expect(page.getByRole("alert")).toContainText("The app could not start");
  await app.screenshot("start-failure");
  expect(await app.journal("crash.nonFatal")).toEqual(["ChannelError: keyMaterial was refused"]);
  await page.keyboard.press("Escape");
  // With no screen to go back to, Escape leaves the app.
  expect(await app.journal("window.leave")).toHaveLength(1);

  await page.evaluate(() => sessionStorage.setItem("tried", "yes"));
  await app.button("Try again").tap();
  await expect(app.switch).toBeVisible();
});

test("reports unhandled errors and goes on", async ({ app, page }) => {
  await app.openHome();
  await page.addScriptTag({
    content: 'Promise.reject(new Error("rejected")); throw new Error("thrown");',
  });
  // The rejection is made first but reported second: the browser announces it only after the
  // script has ended with the throw.
  app.expectedCrashes = ["Error: thrown", "Error: rejected"];
  await expect.poll(() => app.journal("crash.nonFatal")).toEqual(app.expectedCrashes);
  await expect(app.switch).toBeVisible();
});

test("starts without a backend: bare at first, from storage later", async ({ app, backend }) => {
  backend.cue("config", { dropConnection: true });
  await app.openHome();
  await expect(app.button("Loading, please wait")).toBeVisible();
  await app.screenshot("home-unconfigured");

  // An empty cue brings back the sample answer, so this opening fills the storage for the next
  // one.
  backend.cue("config", {});
  await app.openHome();
  await app.stored("app_config");
  backend.cue("config", { delayMs: 4000 });
  await app.openHome();
  await expect(app.button("Netherlands")).toBeVisible();
  await expect(app.button("WHAT IS MY IP?")).toBeVisible();
});
