/*
 * Checks that the value builders rebuild once per batch of writes, follow a replaced source and
 * report disposal. Where the builder is a spy, the expected list also shows that no extra build
 * ran.
 */
import { act, render } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { ObservableValue } from "./observable";
import { ValueBuilder, ValueBuilder2 } from "./valueBuilder";

/**
 * Writes all values inside one act call, so React batches their rebuilds into one.
 */
const write = <T,>(source: ObservableValue<T>, ...values: T[]) =>
  act(async () => {
    for (const value of values) source.state = value;
  });

it("builds with the current value first, and once for the writes of one step", async () => {
  const source = new ObservableValue("a");
  const builder = vi.fn((value: string) => value);
  render(<ValueBuilder source={source} builder={builder} />);
  await write(source, "b", "c");
  await write(source, "c");
  // The first c covers the batch of b and c; the second comes from writing an equal value.
  expect(builder.mock.calls.flat()).toEqual(["a", "c", "c"]);
});

it("builds with null when there is no source", () => {
  const { container } = render(<ValueBuilder source={null} builder={String} />);
  expect(container).toHaveTextContent("null");
});

it("moves to a replaced source, and disposes once with the last ones", async () => {
  const [old, next, second] = [
    new ObservableValue(1),
    new ObservableValue(2),
    new ObservableValue(0),
  ];
  const builder = vi.fn((a: number, b: number) => `${a}${b}`);
  const onDispose = vi.fn();
  const view = (first: typeof old) => <ValueBuilder2 {...{ first, second, builder, onDispose }} />;
  const { rerender, unmount } = render(view(old));
  rerender(view(next));
  await write(old, 9);
  await write(next, 3);
  await write(second, 4);
  // Writing 9 to the replaced source adds nothing: 10 at first, 20 after the swap, then 30 and 34.
  expect(builder.mock.results.map(({ value }) => value)).toEqual(["10", "20", "30", "34"]);

  unmount();
  expect(onDispose).toHaveBeenCalledExactlyOnceWith(next, second);
});
