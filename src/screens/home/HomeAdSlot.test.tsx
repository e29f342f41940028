/*
 * Checks which ad view, if any, is created for a platform, a kind of unit and a free space.
 * `slotOn` starts a controller on a test phone and draws slots into one mounted tree; the
 * expectations are then compared with the view calls that the phone received.
 */
import { render, waitFor } from "@testing-library/react";
import { expect, it } from "vitest";
import { createTestPhone, runningController } from "../../../testing/testPhone";
import { AppScope } from "../../core/appScope";
import type { PlatformName } from "../../platform/platform";
import { buildAdSlot, measureFreeHeight } from "./HomeAdSlot";

async function slotOn(name: PlatformName) {
  const { controller, views } = await runningController(createTestPhone({ name }));
  // Each `show` draws into this same root, so React can keep a slot that has not changed, and the
  // created views tell when it did not.
  const { rerender } = render(null);
  const show = (kind: string, width: number, height: number, unitId = "u") =>
    rerender(
      <AppScope value={controller}>
        {buildAdSlot({ kind, unitId, backgroundColor: "#dde2ea" }, width, height)}
      </AppScope>,
    );
  const expectCreated = async (...params: object[]) => {
    // The timer lets pending promise callbacks run first. The whole list is compared, so a view
    // too many fails as well.
    await new Promise((resolve) => setTimeout(resolve));
    expect(views.received("createView")).toEqual(
      params.map((own) => expect.objectContaining({ params: { unitId: "u", ...own } })),
    );
  };
  return { show, expectCreated, views };
}

/**
 * The slot's "#dde2ea" is expected as "#ffdde2ea", with the opacity put in front.
 */
const native = (isSmall: boolean) => ({
  backgroundColor: "#ffdde2ea",
  buttonColor: "#ff0065ff",
  isDarkTheme: true,
  isSmall,
});
const custom = { size: { width: 360n, height: 300n, name: "CUSTOM" } };

// The rows sit on both sides of each limit. On Android a native unit needs a height of 120, and a
// banner takes the custom size at 300, the medium rectangle at 299 and only a width at 249.
// Fractions of a width are cut off, so 360.7 becomes "360". On iOS the native and adaptive units
// create nothing.
it.each<[PlatformName, string, number, number, object[]]>([
  ["android", "native", 360, 119.9, []],
  ["android", "native", 360, 120, [native(true)]],
  ["android", "native", 360, 400, [native(false)]],
  ["android", "adaptive", 360.7, 600, [{ width: "360" }]],
  ["android", "adaptive", 360, 56, []],
  ["android", "banner", 360, 300, [custom]],
  [
    "android",
    "banner",
    360,
    299,
    [{ size: { width: 300n, height: 250n, name: "MEDIUM_RECTANGLE" } }],
  ],
  ["android", "banner", 360, 249, [{ width: "360" }]],
  ["android", "banner", 360, -1, []],
  ["ios", "native", 360, 400, []],
  ["ios", "adaptive", 360, 400, []],
  ["ios", "banner", 360, 400, [custom]],
])("on %s, a %s unit in %d x %d", async (name, kind, width, height, expected) => {
  const { show, expectCreated } = await slotOn(name);
  show(kind, width, height);
  await expectCreated(...expected);
});

it("makes a new view only for another size or unit, and disposes the old one", async () => {
  const { show, expectCreated, views } = await slotOn("android");
  // Heights 200 and 399 both ask for the small layout and share one view; 400 switches to the
  // large one. With the other unit below, that makes three views.
  for (const height of [200, 399, 400]) show("native", 360, height);
  show("native", 360, 400, "other");
  await expectCreated(native(true), native(false), { ...native(false), unitId: "other" });
  // The third view is still on screen, so only two have been disposed.
  await waitFor(() => expect(views.received("disposeView")).toHaveLength(2));
});

// With the first box at 500, the free height is 588 less the content: 588 - 300 = 288. At 588
// nothing is left, and the answer is null and not 0, as it is for a height that is not a number.
it.each([
  [300, 288],
  [588, null],
  [Number.NaN, null],
])("finds under content of height %d a free height of %s", (height, free) => {
  // Only `offsetHeight` is filled in, so the measurement can be tested without a real layout.
  const box = (offsetHeight: number) => ({ offsetHeight }) as HTMLElement;
  expect(measureFreeHeight(box(500), box(height))).toBe(free);
});
