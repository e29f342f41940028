/*
 * Runs the whole controller on a simulated phone with a frozen clock, so waits pass only when a
 * test moves the time on. The start-up tests read the phone's journal and the requests the backend
 * received to check order, time limits and what happens when a step fails. The later ones send
 * calls as the native side would, or call refresh, and then look at the state and at what reached
 * the engine.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Cue } from "../../preview/native/channelHost";
import { capturePrintedErrors } from "../../testing/errors";
import { createTestPhone, runningController, startController } from "../../testing/testPhone";
import { elapse, freezeTime } from "../../testing/time";
import { explicitChoice } from "../state/choice";
import { createAppController } from "./createAppController";

beforeEach(freezeTime);

describe("start-up", () => {
  // The expected list mixes calls that the phone journals by itself with four names that the spies
  // below record.
  it("runs its steps in order", async () => {
    const { journal, platform } = createTestPhone({ name: "ios" });
    const controller = await createAppController(platform);
    // These steps call nothing outside the app, so each is marked by something that only it does.
    const mark = (step: string) => (): never => journal.record(step) as never;
    // Each spy replaces its method for one call, so that step does nothing here except leave its
    // name in the journal.
    vi.spyOn(controller.vpnState, "watch").mockImplementationOnce(mark("connection control"));
    vi.spyOn(controller.vpnState, "listenUntil").mockImplementationOnce(mark("state wiring"));
    vi.spyOn(controller.serverChoice, "follow").mockImplementationOnce(mark("server guard"));
    vi.spyOn(controller, "loadTexts").mockImplementationOnce(mark("texts"));
    await controller.initialize();

    const steps = [
      "firebase.initialize",
      "cipher.keyMaterial",
      "analytics.userProperty",
      "connection control",
      "state wiring",
      "server guard",
      "texts",
      "messaging.subscribe",
      "app.launchData",
      "remoteConfig.fetch",
      "http.config",
      "analytics.userId",
      "analytics.event",
    ];
    // The Set keeps the first appearance of each name and the filter drops names that are not
    // listed, so a repeated call does not matter. A step that never ran still fails the
    // comparison.
    expect([...new Set(journal.names())].filter((name) => steps.includes(name))).toEqual(steps);
    expect(journal.details("analytics.userId")).toEqual([controller.deviceInfo.deviceId]);
    expect(journal.details("analytics.event")).toEqual(["app_started"]);
  });

  it("takes no calls before the base step, and has the texts and the state sink ready for it", async () => {
    const { platform, app, engine, backend } = createTestPhone();
    const controller = await createAppController(platform);
    expect(backend.requests).toEqual([]);
    // No handler is registered until initialize runs, so a native call made now is rejected rather
    // than queued.
    await expect(app.send("connectRequest")).rejects.toMatchObject({ code: "no_handler" });
    // The unanswered launch data keeps initialize from finishing, which is why it is not awaited.
    // The engine's report below therefore arrives in the middle of start-up.
    app.cue("launchData", { neverAnswer: true });
    void controller.initialize();
    await elapse();

    await engine.report("connected");
    expect(controller.vpnState.state).toBe("connected");
    expect(controller.uiTexts.state).not.toBeNull();
  });

  it("subscribes to the push topic until that has succeeded once", async () => {
    capturePrintedErrors();
    const first = createTestPhone();
    // Only this first phone refuses. The next two starts share its disk but have working
    // messaging, so the second start subscribes and the third finds the success remembered.
    first.platform.firebase.messaging.subscribeToTopic = () => Promise.reject(new Error("offline"));
    const { disk, controller } = await startController(first);
    const topicsOfNextStart = async () =>
      (await startController(createTestPhone({ disk }))).journal.details("messaging.subscribe");
    expect(await topicsOfNextStart()).toEqual([controller.deviceInfo.deviceId]);
    expect(await topicsOfNextStart()).toEqual([]);
  });

  // The columns are the native answer, the value handed to applyLaunchData, and the number of
  // printed errors. A null answer is a normal case without an error; an array, a refusal and
  // silence each become null with one error.
  it.each<[Cue, unknown, number]>([
    [{ answer: '{"server":"de"}' }, { server: "de" }, 0],
    [{ answer: null }, null, 0],
    [{ answer: "[]" }, null, 1],
    [{ refuse: true }, null, 1],
    [{ neverAnswer: true }, null, 1],
  ])("goes on with launch data %j", async (cue, expected, errors) => {
    const printed = capturePrintedErrors();
    const phone = createTestPhone();
    phone.app.cue("launchData", cue);
    const controller = await createAppController(phone.platform);
    const apply = vi.spyOn(controller, "applyLaunchData");
    // The clock has to move while initialize is pending, since the case that never answers ends
    // only by its time limit.
    await Promise.all([controller.initialize(), elapse(3000)]);
    expect(apply).toHaveBeenCalledExactlyOnceWith(expected);
    expect(printed).toHaveLength(errors);
  });

  it("waits 3 s for a slow backend, then runs on the stored configuration", async () => {
    capturePrintedErrors();
    const { disk, controller: earlier } = await startController();
    const phone = createTestPhone({ disk });
    // The answer would come after 60 s, far beyond the limit. The two steps of 2999 ms and 1 ms
    // below pin that limit to exactly 3000 ms.
    phone.backend.cue("config", { delayMs: 60_000 });
    const controller = await createAppController(phone.platform);
    const started = vi.fn();
    void controller.initialize().then(started);
    await elapse(2999);
    expect(started).not.toHaveBeenCalled();
    await elapse(1);
    expect(started).toHaveBeenCalled();
    // The first start left its configuration on the shared disk, and this start must end with an
    // equal one.
    expect(controller.appConfig.state).toEqual(earlier.appConfig.state);
  });
});

describe("calls from the native side", () => {
  // A connect request starts the engine from disconnected or error, even with the option off. The
  // automatic check needs the option on and starts the engine while disconnected or connecting,
  // but not once connected.
  it.each([
    ["connectRequest", "disconnected", false, true],
    ["connectRequest", "error", false, true],
    ["connectRequest", "connecting", false, false],
    ["connectRequest", "connected", false, false],
    ["autoConnectCheck", "disconnected", false, false],
    ["autoConnectCheck", "disconnected", true, true],
    ["autoConnectCheck", "connecting", true, true],
    ["autoConnectCheck", "connected", true, false],
  ] as const)(
    "%s while %s, first option %s: connects %s",
    async (method, state, option, connects) => {
      const { controller, app, engine } = await runningController();
      controller.firstVpnOption.state = explicitChoice(option);
      // Set beforehand so that the last check can see a difference: the connect request keeps the
      // first value, and the automatic check leaves null there.
      controller.currentPair = { first: "campaign", second: null };
      await engine.report(state);
      expect(await app.send(method)).toBeNull();
      await elapse();
      expect(engine.received("start")).toEqual(connects ? [true] : []);
      expect(controller.nativeConnectRequested.state).toBe(method === "connectRequest");
      expect(controller.currentPair.first).toBe(method === "connectRequest" ? "campaign" : null);
    },
  );

  it("answers an unknown method with null, and a wrong argument with an error", async () => {
    const { controller, app } = await runningController();
    const applyLinkText = vi.spyOn(controller, "applyLinkText");
    expect(await app.send("openUrl")).toBeNull();
    // The rejected number must not reach applyLinkText. The spy therefore counts a single call,
    // the one from the message without an argument, which arrives as null.
    await expect(app.send("linkText", 5n)).rejects.toThrow("not a text");
    await app.send("linkText");
    expect(applyLinkText).toHaveBeenCalledExactlyOnceWith(null);
  });
});

it("refreshes: update check, event, resume placement, unforced reload", async () => {
  const { controller, runPlacement, events, backend } = await runningController();
  const checkForUpdate = vi.spyOn(controller, "checkForUpdate");
  controller.refresh();
  // The hour passes after the first refresh, which sends nothing but the update request. By the
  // second refresh the configuration is old enough to be fetched again, although the reload is not
  // forced.
  await elapse(3_600_000);
  expect(checkForUpdate).toHaveBeenCalledBefore(runPlacement);
  expect(runPlacement).toHaveBeenCalledExactlyOnceWith("on_resume");
  expect(events()).toEqual(["app_refreshed"]);
  expect(backend.requests).toMatchObject([{ call: "update" }]);

  controller.refresh();
  await elapse();
  expect(backend.received("config")).toHaveLength(1);
});
