/*
 * Runs ratings and shares on a controller with a fake phone and backend, then compares the
 * counters, the journal of platform calls and the requests sent. The clock stands still unless a
 * test moves it, so the stored times can be compared exactly.
 */
import { beforeEach, expect, it } from "vitest";
import { capturePrintedErrors } from "../../testing/errors";
import { createTestPhone, runningController } from "../../testing/testPhone";
import { elapse, freezeTime, startTime } from "../../testing/time";
import { delay } from "../base/time";
import { neverRated, neverShared } from "../model/counters";

beforeEach(freezeTime);

it.each(["android", "ios"] as const)(
  "on %s, counts every rating and tells the backend",
  async (name) => {
    const { controller, journal, backend } = await runningController(createTestPhone({ name }));
    controller.rateApp();
    controller.rateApp();
    await elapse();
    expect(journal.details("sharing.storeReview")).toEqual(Array(2).fill("example.slidevpn.app"));
    expect(controller.ratingState.state).toEqual({
      count: 2n,
      lastRatedAtMs: BigInt(startTime),
      ratedThisSession: true,
    });
    // One configuration request for each of the two ratings, as both calls reload.
    expect(backend.received("config")).toHaveLength(2);
  },
);

it("does not rate where there is no store", async () => {
  const { controller, journal } = await runningController(createTestPhone({ name: "other" }));
  controller.rateApp();
  await elapse();
  // On "other" the method returns before it opens a store or touches the counter.
  expect([controller.ratingState.state, journal.names()]).toEqual([neverRated, []]);
});

it("counts a share when the sheet has closed, and not when it failed", async () => {
  capturePrintedErrors();
  const { controller, platform, backend } = await runningController();
  // Any text but "works" is rejected at once; "works" resolves after 100 ms.
  platform.sharing.share = (text) => (text === "works" ? delay(100) : Promise.reject());
  controller.shareApp("fails");
  controller.shareApp("works");
  await elapse(99);
  // At 99 ms the failed share has settled and the other is pending, so nothing may be counted yet.
  expect([controller.shareCounter.state, backend.requests]).toEqual([neverShared, []]);
  await elapse(1);
  expect(controller.shareCounter.state).toEqual({
    count: 1n,
    lastSharedAtMs: BigInt(startTime + 100),
  });
  expect(backend.received("config")).toHaveLength(1);
});
