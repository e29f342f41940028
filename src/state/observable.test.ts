import { beforeEach, describe, expect, it, vi } from "vitest";
import { captureUnhandledErrors } from "../../testing/errors";
import { elapse, freezeTime } from "../../testing/time";
import { ObservablePair, ObservableTriple } from "./combinations";
import { ObservableValue } from "./observable";
import { PersistedValue } from "./persistedValue";
import { SubscriptionGroup } from "./subscription";

beforeEach(freezeTime);

type Scenario = (value: ObservableValue<string>, hear: (value: string) => void) => void;

describe("delivery", () => {
  it.each<[string, Scenario, string[]]>([
    ["the current value comes first", (value, hear) => value.watch(hear), ["start"]],
    ["unless it is not wanted", (value, hear) => value.watch(hear, { fireImmediately: false }), []],
    [
      "of earlier writes only the current one arrives",
      (value, hear) => {
        value.state = "a";
        value.watch(hear);
        value.state = "b";
      },
      ["a", "b"],
    ],
    [
      "every write of one step arrives, equal or not",
      (value, hear) => {
        value.watch(hear, { fireImmediately: false });
        for (const next of ["a", "a", "b"]) value.state = next;
        value.update((current) => `${current}!`);
      },
      ["a", "a", "b", "b!"],
    ],
    [
      "closing drops what is still queued",
      (value, hear) => {
        const subscription = value.listen(hear);
        value.state = "a";
        subscription.close();
      },
      [],
    ],
    [
      "disposing does not",
      (value, hear) => {
        value.watch(hear);
        value.state = "a";
        value.dispose();
        expect(() => value.update(() => "b")).toThrow("disposed");
      },
      ["start", "a"],
    ],
    [
      "listenUntil ends with the first true",
      (value, hear) => {
        value.listenUntil((current) => {
          hear(current);
          return current === "a";
        });
        for (const next of ["a", "b"]) value.state = next;
      },
      ["start", "a"],
    ],
  ])("%s", async (_, scenario, expected) => {
    const heard: string[] = [];
    scenario(new ObservableValue("start"), (value) => heard.push(value));
    expect(heard).toEqual([]);
    await Promise.resolve();
    expect(heard).toEqual(expected);
  });

  it("serves listeners oldest first, and one that throws harms nobody", async () => {
    const unhandled = captureUnhandledErrors();
    const value = new ObservableValue(1);
    const heard: string[] = [];
    value.watch((n) => {
      heard.push(`first ${n}`);
      if (n === 1) throw new Error("broken");
    });
    value.watch((n) => heard.push(`second ${n}`));
    value.state = 2;
    await elapse();
    expect(heard).toEqual(["first 1", "second 1", "first 2", "second 2"]);
    expect(unhandled).toEqual(["Error: broken"]);
  });

  it("publishes the very object that was mutated", async () => {
    const list: number[] = [];
    const value = new ObservableValue(list);
    const listener = vi.fn();
    value.watch(listener, { fireImmediately: false });
    value.mutate((current) => current.push(1));
    await elapse();
    expect(listener.mock.lastCall?.[0]).toBe(list);
    expect(list).toEqual([1]);
  });
});

it("follows a source until the follower is disposed", async () => {
  const source = new ObservableValue(1);
  const follower = new ObservableValue(0).follow(source, (self, n) => self.update(() => n * 10));
  await elapse();
  follower.dispose();
  source.state = 2;
  await elapse();
  expect(follower.state).toBe(10);
});

it("closes a group's members in order and once", () => {
  const closed: number[] = [];
  const group = new SubscriptionGroup([1, 2].map((n) => ({ close: () => closed.push(n) })));
  group.close();
  group.close();
  expect(closed).toEqual([1, 2]);
});

it("calls a pair and a triple back at once, then with each change and the others' latest", async () => {
  const [a, b, c] = [new ObservableValue("a"), new ObservableValue("b"), new ObservableValue("c")];
  const pairs: string[] = [];
  const triples: string[] = [];
  new ObservablePair(a, b).watch((...values) => pairs.push(values.join("")));
  new ObservableTriple(a, b, c).watch((...values) => triples.push(values.join("")));
  expect([pairs, triples]).toEqual([["ab"], ["abc"]]);

  a.state = "1";
  a.state = "2";
  c.state = "3";
  await elapse();
  expect(pairs).toEqual(["ab", "1b", "2b"]);
  expect(triples).toEqual(["abc", "1b3", "2b3", "2b3"]);
});

it.each([
  { stored: null, early: null, loaded: "start", saved: ["late"] },
  { stored: "kept", early: null, loaded: "kept", saved: ["late"] },
  { stored: "kept", early: "a default", loaded: "kept", saved: ["late"] },
  { stored: "kept", early: "newer", loaded: "newer", saved: ["newer", "late"] },
  { stored: "damaged", early: "newer", loaded: "newer", saved: [] },
])("with $stored stored and $early written during the load, saves $saved", async (expected) => {
  const { stored, early } = expected;
  const unhandled = captureUnhandledErrors();
  const saved: unknown[] = [];
  const value = new PersistedValue<string>("start", {
    load: () => (stored === "damaged" ? Promise.reject(stored) : Promise.resolve(stored)),
    keeps: (next) => next !== "a default",
    save: (next) => saved.push(next),
  });
  if (early) value.state = early;
  await value.loaded;
  const loaded = value.state;
  value.state = "late";
  await elapse();
  expect({ stored, early, loaded, saved }).toEqual(expected);
  expect(unhandled).toEqual(stored === "damaged" ? [stored] : []);
});
