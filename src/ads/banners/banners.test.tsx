/*
 * Checks two things: how colour texts are read, and when an ad slot reveals its ad. The slot cases
 * render an AdSlot under a running controller, move fake time in small steps and note the first
 * moment at which the slot is marked as revealed. The request for the ad view is compared last.
 */
import { act, render } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { runningController } from "../../../testing/testPhone";
import { elapse } from "../../../testing/time";
import { AppScope } from "../../core/appScope";
import { AdSlot } from "./AdSlot";
import { parseHexColor } from "./colors";

// "#rrggbb" gains an opaque alpha, so "#0065ff" becomes 0xff0065ff. Integers wrap to 32 unsigned
// bits, which turns -1 into 0xffffffff.
it.each<readonly [string | null, number | null]>([
  ["#0065ff", 0xff0065ff],
  ["#800065FF", 0x800065ff],
  ["0xff0065ff", 0xff0065ff],
  ["255", 0xff],
  ["-1", 0xffffffff],
  ...["#1234", "#00zzff", "blue", "1.5", "", null].map((text) => [text, null] as const),
])("reads the colour %j", (text, color) => expect(parseHexColor(text)).toBe(color));

it.each([
  { kind: "native", loadMs: 1000, outcome: "loaded", revealedAt: 3000 },
  { kind: "adaptive", loadMs: 2850, outcome: "loaded", revealedAt: 2850 },
  { kind: "banner", loadMs: 100, outcome: "failedToLoad", revealedAt: null },
] as const)(
  "a slot's $kind ad, $outcome after $loadMs ms, is revealed at $revealedAt",
  async ({ kind, loadMs, outcome, revealedAt }) => {
    const { controller, views } = await runningController();
    Object.assign(views, { loadMs, loadOutcome: outcome });
    vi.useFakeTimers();
    const slot = (unitId: string) => (
      <AppScope value={controller}>
        <AdSlot ad={{ kind, unitId, backgroundColor: "?" }} minShowDelayMs={3000n} />
      </AppScope>
    );
    const { container, rerender } = render(slot("u"));

    let revealed: number | null = null;
    for (let ms = 50; ms <= 4000; ms += 50) {
      // Steps of 50 ms land exactly on 2850 and 3000.
      await act(() => elapse(50));
      // Each step offers another unit id, yet one view is expected, for "u": a later configuration
      // does not replace the ad.
      rerender(slot("a later configuration's"));
      if (container.querySelector("[data-revealed=true]")) revealed ??= ms;
    }
    expect(revealed).toBe(revealedAt);
    expect(views.received("createView")).toMatchObject([
      {
        params:
          kind === "native"
            ? { unitId: "u", backgroundColor: "#00000000", isDarkTheme: false, isSmall: false }
            : { unitId: "u", size: { name: "MEDIUM_RECTANGLE" } },
      },
    ]);
  },
);
