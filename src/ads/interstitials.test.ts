/*
 * Drives placements, the interstitial pool and the return to the app from end to end, against a
 * fake phone, ad SDK and backend. The fixture starts a controller with one pooled unit and records
 * overlays, ads and finished placements as a story, each entry with its time in milliseconds.
 * Tests cue the SDK's answers, run a placement, move the frozen clock and compare the story. Cues
 * given after the fixture is made leave the first load of "pooled" untouched, as that has already
 * happened.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { adUnits, interstitial } from "../../preview/backend/scenarios";
import { createTestPhone, startController, type TestPhone } from "../../testing/testPhone";
import { elapse, freezeTime } from "../../testing/time";
import type { JsonObject } from "../base/json";
import { NavigatorState } from "../ui/navigatorState";
import { startObserving } from "./resumePolicy";

beforeEach(freezeTime);

/**
 * The largest signed 64-bit value, far beyond the 2^31 - 1 ms that setTimeout accepts. A delay
 * this long must neither fire at once nor break the timer.
 */
const huge = 2n ** 63n - 1n;

/** The unit "pooled" is kept loaded; any other is loaded on demand. */
async function fixture(placements: JsonObject, phone = createTestPhone(), more: JsonObject = {}) {
  phone.backend.configure({ ...adUnits({}, ["pooled"]), placements, ...more });
  const app = await startController(phone);
  const { controller, journal } = app;
  const navigator = new NavigatorState("/", (settings) => ({ settings, build: () => null }));
  controller.navigatorKey.currentState = navigator;
  startObserving(controller);

  /** What the user and the caller see, each with the time since the fixture was made. */
  const story: string[] = [];
  const startedAt = Date.now();
  const note = (what: string) => story.push(`${what} ${Date.now() - startedAt}`);
  let covered = false;
  navigator.popups.watch((popups) => {
    // Notes a change between no open popup and at least one, so further changes to the list add no
    // entries.
    if (covered === popups.some(({ open }) => open)) return;
    covered = !covered;
    note(covered ? "overlay" : "no overlay");
  });
  // A falsy unit id adds nothing to the story.
  app.ads.onScreenChanged = (unitId) => unitId && queueMicrotask(() => note(unitId));

  return {
    ...app,
    story,
    loads: () => journal.details("ads.load"),
    run: (name = "p", options = {}) =>
      void controller.runPlacement(name, options).then(() => note("done")),
    async configure(changes: JsonObject) {
      // The ad units are left out unless the changes name them, so configure({}) empties the pool.
      app.backend.configure({ placements, ...changes });
      await controller.reloadConfig();
    },
    async leaveFor(ms: number, state: "paused" | "inactive" = "paused") {
      phone.platform.lifecycle.report(state);
      await elapse(ms);
      phone.platform.lifecycle.report("resumed");
      await elapse();
    },
  };
}
type Fixture = Awaited<ReturnType<typeof fixture>>;
const loadTakes = (delayMs: number) => (app: TestPhone) => app.ads.cue("load", { delayMs });
const silentLoad = (app: TestPhone) => app.ads.cue("load", { neverAnswer: true });

// The stories follow from the runner's limits. A least overlay time of 249 ms is below the 250 ms
// worth showing, so the ad appears at 0; with 250 the overlay stays for all of it. With 800 and a
// load of 700, only 100 ms remain, so the ad follows directly. A load of 3001 ms misses a time-out
// of 3000 by one. A silent load without a time-out of its own ends at 60000. The dropped unit's
// holder is disposed during the overlay, which ends the step at 100.
it.each<[string, JsonObject, (app: Fixture) => unknown, string]>([
  ["a loaded ad", interstitial("pooled", { min_overlay_ms: 249n }), () => {}, "pooled 0"],
  [
    "a least overlay time",
    interstitial("pooled", { min_overlay_ms: 250n }),
    () => {},
    "overlay 0, no overlay 250, pooled 250",
  ],
  [
    "a load that uses most of it",
    interstitial("own", { min_overlay_ms: 800n }),
    loadTakes(700),
    "overlay 0, no overlay 700, own 700",
  ],
  [
    "a load that is too slow",
    interstitial("own", { load_timeout_ms: 3000n }),
    loadTakes(3001),
    "overlay 0, no overlay 3000, done 3000",
  ],
  [
    "a huge time-out",
    interstitial("own", { load_timeout_ms: huge }),
    loadTakes(70_000),
    "overlay 0, no overlay 70000, own 70000",
  ],
  ["a silent load", interstitial("own"), silentLoad, "overlay 0, no overlay 60000, done 60000"],
  [
    "a refused load",
    interstitial("own"),
    ({ ads }) => ads.cue("load", { refuse: true, delayMs: 5 }),
    "overlay 0, no overlay 5, done 5",
  ],
  [
    "a refused show",
    interstitial("pooled"),
    ({ ads }) => ads.cue("show", { refuse: true }),
    "done 0",
  ],
  [
    "a show that comes to nothing",
    interstitial("pooled"),
    ({ ads }) => ads.cue("show", { answer: null }),
    "done 5000",
  ],
  [
    "a show that fails",
    interstitial("pooled"),
    ({ ads }) => setTimeout(() => ads.close("failedToShow"), 9),
    "pooled 0, done 9",
  ],
  ["no unit id", interstitial(null), () => {}, "done 0"],
  [
    "no loaded ad where only that will do",
    interstitial("own", { only_when_loaded: true }),
    () => {},
    "done 0",
  ],
  [
    "the app in the background",
    interstitial("pooled"),
    ({ platform }) => platform.lifecycle.report("paused"),
    "done 0",
  ],
  [
    "its unit dropped from the pool",
    interstitial("pooled", { min_overlay_ms: 900n }),
    (app) => setTimeout(() => app.configure({}), 100),
    "overlay 0, no overlay 100, done 100",
  ],
])("a step with %s", async (_, placement, arrange, story) => {
  const app = await fixture({ p: placement });
  arrange(app);
  app.run();
  // Ten minutes outlast the longest wait in the table, 70 seconds, so a late extra entry would
  // show up in the story.
  await elapse(600_000);
  expect(app.story.join(", ")).toBe(story);
});

it("shows no overlay, and waits for none, where it is not wanted", async () => {
  const app = await fixture({ p: interstitial("own", { min_overlay_ms: 900n }) });
  loadTakes(100)(app);
  // Without an overlay the 900 ms do not apply, and the ad appears as soon as it has loaded, at
  // 100.
  app.run("p", { showLoadingOverlay: false });
  await elapse(1000);
  expect(app.story).toEqual(["own 100"]);
});

it.each(["android", "ios"] as const)(
  "on %s, ends when the user is back and no closed event comes",
  async (name) => {
    const app = await fixture({ p: interstitial("pooled") }, createTestPhone({ name }));
    app.ads.sendsClosedEvent = false;
    app.run();
    await elapse(100_000);
    app.ads.close();
    if (name === "ios") app.touch();
    await elapse(10_000);
    // The ad closes at 100000 without an event, and the placement ends three seconds later.
    expect(app.story.at(-1)).toBe("done 103000");
    // The second load shows that the end counted as a close: the pooled holder reloads after
    // "closed", not after an error.
    expect(app.loads()).toEqual(["pooled", "pooled"]);
  },
);

it("runs one placement at a time, keeps the interval, and follows a chain past a skipped step", async () => {
  const links = { kind: "delayed_links", links: ["https://a"], delay_ms: 2000n };
  const spaced = interstitial("pooled", { min_interval_ms: 60_000n });
  const app = await fixture(
    {
      p: interstitial("pooled", { next: { ...spaced, next: links } }),
      spaced,
      never: { ...links, enabled: true, delay_ms: huge },
    },
    createTestPhone({ name: "ios" }),
  );
  // A delayed step finishes once its timer is set, so "never" is done at 0 and does not block the
  // next placement.
  app.run("never");
  await elapse();
  app.run();
  // Dropped because the first is still running, which gives the second "done 0".
  app.run();
  await elapse(100);
  // The ad closes at 100. The spaced step comes 0 ms later and is skipped, and the chain goes on
  // to the links, due at 2100.
  app.ads.close();
  await elapse(1999);
  expect(app.app.received("openUrl")).toEqual([]);
  await elapse(58_000);
  expect(app.app.received("openUrl")).toMatchObject([{ url: "https://a" }]);
  // At 60099 the last close is 59999 ms ago, one short of the interval, so this run ends without
  // an ad. The next, at 60100, shows one.
  app.run("spaced");
  await elapse(1);
  app.run("spaced");
  await elapse();
  expect(app.story.toSorted()).toEqual([
    "done 0",
    "done 0",
    "done 100",
    "done 60099",
    "pooled 0",
    "pooled 60100",
  ]);
});

describe("the pool", () => {
  it("keeps the ads of units that stay listed", async () => {
    const app = await fixture({ p: interstitial("pooled", { only_when_loaded: true }) });
    await app.configure(adUnits({}, ["pooled", "new"]));
    await app.configure(adUnits({}, ["new"]));
    app.run();
    await elapse();
    // "new" is listed twice but loaded once. "pooled" has left the pool by the time the placement
    // runs, and with only_when_loaded no other ad is loaded for it.
    expect([app.loads(), app.story]).toEqual([["pooled", "new"], ["done 0"]]);
  });

  it("loads again for the placement after a load that was given up", async () => {
    const phone = createTestPhone();
    phone.ads.cue("load", { neverAnswer: true, once: true });
    const app = await fixture({ p: interstitial("pooled") }, phone);
    // The first run waits out the default 60 seconds and marks the holder as failed. The second
    // finds it in "error", loads it again and shows the ad at the same moment.
    for (const _ of [1, 2]) {
      app.run("p", { showLoadingOverlay: false });
      await elapse(60_000);
    }
    expect(app.story).toEqual(["done 60000", "pooled 60000"]);
  });
});

describe("coming back", () => {
  // With no least time set, 1000 ms in the background is enough and 999 is not. A configured 30000
  // overrides that, and being merely inactive does not count however long it lasts.
  it.each([
    ["paused", 999, null, 0],
    ["paused", 1000, null, 1],
    ["paused", 20_000, 30_000n, 0],
    ["inactive", 5000, null, 0],
  ] as const)(
    "from %s after %i ms, with the least time %s, refreshes %i times",
    async (state, ms, least, count) => {
      const app = await fixture({}, createTestPhone(), {
        options: { resume_min_background_ms: least },
      });
      const refresh = vi.spyOn(app.controller, "refresh");
      await app.leaveFor(ms, state);
      // A second, inactive absence checks that an earlier pause is not counted again.
      await app.leaveFor(5000, "inactive");
      expect(refresh).toHaveBeenCalledTimes(count);
    },
  );

  it("shows the ads that the pause preloaded, and none for the return from them", async () => {
    const next = interstitial("second", {
      only_when_loaded: true,
      next: interstitial("pooled", { min_interval_ms: 1n }),
    });
    const app = await fixture({
      on_resume: interstitial("first", { only_when_loaded: true, next }),
    });
    await app.leaveFor(1000);
    // The pause loads "first" and "second"; "pooled" is in the pool already and is not preloaded
    // again.
    expect(app.loads().slice(0, 3)).toEqual(["pooled", "first", "second"]);
    for (const _ of [1, 2]) {
      await elapse(5000);
      app.ads.close();
    }
    await elapse(5000);
    // "first" closes at 6000 and "second" follows at once. When that closes at 11000, the third
    // step is 0 ms away, less than its interval of 1 ms, and is skipped.
    expect(app.story).toEqual(["first 1000", "second 6000"]);
  });
});
