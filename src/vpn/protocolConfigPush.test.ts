import { beforeEach, expect, it } from "vitest";
import { capturePrintedErrors, captureUnhandledErrors } from "../../testing/errors";
import {
  createTestPhone,
  runningController,
  startController,
  type TestPhone,
} from "../../testing/testPhone";
import { elapse, freezeTime } from "../../testing/time";
import { encodeUtf8 } from "../base/bytes";
import { explicitChoice } from "../state/choice";

beforeEach(freezeTime);

const pushes = ({ journal }: TestPhone) =>
  journal.entries
    .filter(({ name }) => /loadProfile|KindConfig/.test(name))
    .map(({ detail }) => detail);
const profile = (source: string) => encodeUtf8(`; profile for ${source}`);
const firstKind = { first: "a", second: "b", third: "c", fourth: "d" };
const withSource = (source: string | null) => ({
  protocols: { default: "ikev2", configs: { ikev2: { enabled: true, source, ...firstKind } } },
});

it("fetches the profile once, and pushes it from the cache after a restart", async () => {
  const first = await startController();
  expect(first.backend.received("profile")).toHaveLength(1);
  expect(pushes(first)).toEqual([profile("ikev2-1"), firstKind]);

  const second = await startController(createTestPhone({ disk: first.disk }));
  expect(second.backend.received("profile")).toEqual([]);
  expect(pushes(second).slice(-2)).toEqual([profile("ikev2-1"), firstKind]);
});

it.each([
  ["openvpn", [profile("openvpn-1"), "e"]],
  ["relay", []],
])("pushes what belongs to %s once the engine has confirmed it", async (key, expected) => {
  const app = await runningController();
  app.engine.cue("loadProfile", { answer: false });
  app.controller.engineSelection.state = explicitChoice(key);
  await elapse();
  expect(pushes(app)).toEqual(expected);
});

it("keeps a stale profile, unpushed, until the new source's has been fetched", async () => {
  const printed = capturePrintedErrors();
  const app = await runningController();
  const reloadWith = async (source: string | null, status: number) => {
    app.backend.configure(withSource(source));
    app.backend.cue("profile", { status });
    await app.controller.reloadConfig();
    await elapse();
  };
  await reloadWith(null, 200);
  await reloadWith("ikev2-2", 500);
  expect([pushes(app), printed.length]).toEqual([[], 1]);
  expect(app.controller.profileCache.state.get("ikev2")?.source).toBe("ikev2-1");

  await reloadWith("ikev2-2", 200);
  expect(pushes(app)).toEqual([profile("ikev2-2"), firstKind]);
});

it("sends no configuration after a refused profile, which stays cached", async () => {
  const unhandled = captureUnhandledErrors();
  const phone = createTestPhone();
  phone.engine.cue("loadProfile", { refuse: true });
  await startController(phone);
  expect(pushes(phone)).toEqual([profile("ikev2-1")]);
  expect([phone.disk.has("profile_cache"), unhandled.length]).toEqual([true, 1]);
});
