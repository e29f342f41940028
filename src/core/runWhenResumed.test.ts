import { expect, it, vi } from "vitest";
import { Lifecycle } from "../platform/lifecycle/lifecycle";
import { runWhenResumed } from "./runWhenResumed";

it("runs at once in the foreground", () => {
  const callback = vi.fn();
  runWhenResumed(new Lifecycle("resumed"), callback);
  expect(callback).toHaveBeenCalledOnce();
});

it.each(["paused", null] as const)("in state %s, runs once in a task after the resume", (state) => {
  vi.useFakeTimers();
  const lifecycle = new Lifecycle(state);
  const callback = vi.fn();
  runWhenResumed(lifecycle, callback);
  lifecycle.report("inactive");
  vi.runAllTimers();
  for (const next of ["resumed", "paused", "resumed"] as const) lifecycle.report(next);
  expect(callback).not.toHaveBeenCalled();
  vi.runAllTimers();
  expect(callback).toHaveBeenCalledOnce();
});
