/*
 * Drives the slide switch with pointer events under fake timers and checks where the knob rests
 * and what onChanged reports. In renderSwitch, drag presses at 0 and moves through absolute x
 * positions without lifting, release lifts the finger, and rebuild renders again as the owner
 * would. The animation and the report both wait on timers, so the tests advance these before they
 * look at the outcome. The knob rests at 8 when off and at 92 when on.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { SlideSwitch } from "./SlideSwitch";

beforeEach(() => {
  vi.useFakeTimers();
});

function renderSwitch(value: boolean) {
  const onChanged = vi.fn();
  const { rerender } = render(<SlideSwitch value={value} onChanged={onChanged} />);
  const track = screen.getByRole("switch");
  return {
    track,
    onChanged,
    rebuild: (next: boolean) => rerender(<SlideSwitch value={next} onChanged={onChanged} />),
    // The position exists only in the inline transform, not in React's state. From
    // "translateX(50px)" the match is a one-element array, which Number converts to 50.
    position: () => Number(/[\d.]+/.exec(screen.getByTestId("knob").style.transform)),
    drag(...xs: number[]) {
      fireEvent.pointerDown(track, { clientX: 0 });
      for (const clientX of xs) fireEvent.pointerMove(track, { clientX });
    },
    release: () => fireEvent.pointerUp(track),
  };
}

// The middle is 50, and it counts as on: a drag of 42 from 8 just gets there, while 41.9 falls
// back. Travel beyond an end is not remembered, so after 500 the knob is at 92, and the 84 back to
// 416 bring it to 8.
it.each([
  { value: false, path: [42], held: 50, rest: 92, reports: [true] },
  { value: false, path: [41.9], held: 49.9, rest: 8, reports: [] },
  { value: false, path: [500], held: 92, rest: 92, reports: [true] },
  { value: false, path: [500, 416], held: 8, rest: 8, reports: [] },
  { value: true, path: [-42], held: 50, rest: 92, reports: [] },
  { value: true, path: [-500], held: 8, rest: 8, reports: [false] },
])(
  "from $value, dragged along $path, it rests at $rest",
  ({ value, path, held, rest, reports }) => {
    const { drag, release, position, onChanged } = renderSwitch(value);
    drag(...path);
    vi.runAllTimers();
    expect(position()).toBeCloseTo(held);
    release();
    // Lifting the finger only starts the last stretch; the report has to wait until the knob has
    // landed.
    expect(onChanged).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect([position(), onChanged.mock.calls.flat()]).toEqual([rest, reports]);
  },
);

it("released at 60, jumps ahead and reports once it has landed, 57 ms later", () => {
  const { drag, release, position, onChanged } = renderSwitch(false);
  drag(52);
  release();
  // At 60 the knob has covered 52 of 84, so the animation starts at that share of the remaining
  // 32, at about 79.8. The time left is 150 * 32 / 84, about 57 ms.
  expect(position()).toBeCloseTo(60 + (32 * 52) / 84);
  vi.advanceTimersByTime(56);
  expect(onChanged).not.toHaveBeenCalled();
  // Leaves room for the first frame after those 57 ms and for the separate task that reports.
  vi.advanceTimersByTime(17);
  expect([position(), onChanged.mock.calls]).toEqual([92, [[true]]]);
});

it("follows its owner without a report, also back from a request that was turned down", () => {
  const { drag, release, rebuild, position, onChanged } = renderSwitch(false);
  rebuild(true);
  vi.runAllTimers();
  expect([position(), onChanged.mock.calls]).toEqual([92, []]);

  drag(-100);
  release();
  vi.runAllTimers();
  expect(position()).toBe(8);
  // The value was true all along, so this rebuild is the owner's refusal, and it sends the knob
  // back to 92 without another report.
  rebuild(true);
  vi.runAllTimers();
  expect([position(), onChanged.mock.calls]).toEqual([92, [[false]]]);
});

it("reports a slide once, on release, after an abandoned slide and through rebuilds", () => {
  const { drag, release, rebuild, onChanged } = renderSwitch(false);
  drag(10);
  release();
  vi.runAllTimers();
  // The knob stops at 92 and comes back by 20 to 72, still past the middle. The rebuild with an
  // unchanged value must not end the drag.
  drag(100, 80);
  rebuild(false);
  vi.runAllTimers();
  expect(onChanged).not.toHaveBeenCalled();
  release();
  rebuild(false);
  vi.runAllTimers();
  expect(onChanged.mock.calls).toEqual([[true]]);
});

it("ignores a tap and a cancelled gesture, but obeys the keyboard", () => {
  const { track, drag, position, onChanged } = renderSwitch(false);
  fireEvent.click(track, { detail: 1 });
  drag(100);
  // The drag had taken the knob to 92; cancelling returns it to the owner's value instead of
  // settling where it is.
  fireEvent.pointerCancel(track);
  vi.runAllTimers();
  expect([position(), onChanged.mock.calls]).toEqual([8, []]);

  fireEvent.click(track, { detail: 0 });
  vi.runAllTimers();
  expect(onChanged.mock.calls).toEqual([[true]]);
});

it.each([false, true])(
  "takes a finger that rested on %s through a change for no slide",
  (value) => {
    const { drag, release, rebuild, position, onChanged } = renderSwitch(value);
    drag();
    // The changed value ends the gesture, so the release that follows decides nothing and the knob
    // goes to the new value's end.
    rebuild(!value);
    release();
    vi.runAllTimers();
    expect([position(), onChanged.mock.calls]).toEqual([value ? 8 : 92, []]);
  },
);
