/*
 * Drives the controller against a simulated engine, backend and native side, under frozen time.
 * The tests follow a connect request through its stages (placement, update check, endpoint list,
 * engine) and break, delay or cancel it at each one. Results are read from the sequence of
 * `vpnState` values and from a journal of calls, which also shows the order between different
 * parts. Nothing that waits for a timer moves on until `elapse` is called, so a test can act in
 * the middle of a request.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { capturePrintedErrors } from "../../testing/errors";
import { createTestPhone, runningController } from "../../testing/testPhone";
import { elapse, freezeTime } from "../../testing/time";
import { readUpdateInfo } from "../backend/responseReaders";
import { delay } from "../base/time";
import type { VpnState } from "../model/vpnState";

beforeEach(freezeTime);

async function fixture(phone = createTestPhone()) {
  const app = await runningController(phone);
  const states: VpnState[] = [];
  // Records changes only: the starting state is left out by `fireImmediately`, and a state equal
  // to the last one recorded is dropped.
  app.controller.vpnState.watch((state) => states.at(-1) !== state && states.push(state), {
    fireImmediately: false,
  });
  const engineCalls = () => app.journal.names().filter((name) => name.startsWith("engine."));
  return { ...app, states, engineCalls };
}
type Fixture = Awaited<ReturnType<typeof fixture>>;

/**
 * Builds the journal entry expected when a connection trace stops, to be compared as a whole, so
 * an extra attribute fails the test too.
 */
const trace = (attributes: object) => [{ name: "connection_ikev2", attributes }];

it("connects and disconnects, reporting each change once", async () => {
  const { controller, engine, states, engineCalls, events, journal, placements } = await fixture();
  const reportConnected = vi.spyOn(controller, "reportConnected");
  controller.connect({ interactive: false });
  await elapse(engine.connectDelayMs);
  await engine.report("connected");
  // Set by hand to show that a disconnect clears it, although this connection was not started by
  // the native side.
  controller.nativeConnectRequested.state = true;
  controller.disconnect({ confirm: false });
  await elapse();

  expect(states).toEqual(["connecting", "connected", "disconnected"]);
  expect(engineCalls()).toEqual(["engine.endpoints", "engine.start", "engine.stop"]);
  expect(engine.received("endpoints")).toEqual([["192.0.2.10", "192.0.2.11"]]);
  // The engine receives the `interactive` flag given to `connect`, here false.
  expect(engine.received("start")).toEqual([false]);
  expect(events()).toEqual(["vpn_connecting_nl_ikev2", "vpn_connected_nl_ikev2"]);
  expect(journal.details("trace.stop")).toEqual(trace({ location: "nl-1", result: "success" }));
  expect(placements()).toEqual([
    "before_connect",
    "after_connect",
    "before_disconnect",
    "after_disconnect",
  ]);
  expect(reportConnected).toHaveBeenCalledOnce();
  expect(controller.nativeConnectRequested.state).toBe(false);
});

it("reports no location without a server", async () => {
  const { controller, engine, events, journal } = await fixture();
  // With no server, the location must vanish from both the event name and the trace, and not
  // appear as "null" or an empty part.
  controller.serverChoice.state = { value: null, isExplicit: false };
  controller.connect();
  await elapse(engine.connectDelayMs);
  expect(events().at(-1)).toBe("vpn_connected_ikev2");
  expect(journal.details("trace.stop")).toEqual(trace({ result: "success" }));
});

it("starts the engine without a list when the endpoint request takes 2 s", async () => {
  const { controller, engine, backend, engineCalls } = await fixture();
  backend.cue("endpoints", { delayMs: 10_000 });
  controller.connect();
  // One millisecond before the limit the engine is still untouched. At 2000 ms the request is
  // given up and the chain goes on with null as its list.
  await elapse(1999);
  expect(engineCalls()).toEqual([]);
  await elapse(1);
  expect([engine.received("endpoints"), engine.received("start")]).toEqual([[null], [true]]);
});

it("connects anew, with a new trace, while connected", async () => {
  const { controller, engine, states, journal } = await fixture();
  await engine.report("connected");
  controller.connect();
  await elapse(engine.connectDelayMs);
  // The running tunnel is not stopped first. The trace belongs to the new attempt alone, because
  // the reported "connected" never passed through "connecting".
  expect(states).toEqual(["connected", "connecting", "connected"]);
  expect(journal.details("trace.start")).toEqual(["connection_ikev2"]);
});

it.each<[string, (app: Fixture) => void, VpnState]>([
  [
    "a broken connection",
    ({ backend }) => backend.cue("endpoints", { dropConnection: true }),
    "no_network_error",
  ],
  ["a malformed list", ({ backend }) => backend.cue("endpoints", { rawBody: "?" }), "error"],
  ["refused endpoints", ({ engine }) => engine.cue("endpoints", { refuse: true }), "error"],
  ["a refused start", ({ engine }) => engine.cue("start", { refuse: true }), "error"],
  ["unanswered endpoints", ({ engine }) => engine.cue("endpoints", { neverAnswer: true }), "error"],
  [
    "an unreachable server",
    ({ engine }) => Object.assign(engine, { startOutcome: "no_connection_error" }),
    "no_connection_error",
  ],
  [
    "a refused login",
    ({ engine }) => Object.assign(engine, { startOutcome: "authentication_error" }),
    "authentication_error",
  ],
])("%s ends the attempt", async (_, sabotage, state) => {
  capturePrintedErrors();
  const app = await fixture();
  const reload = vi.spyOn(app.controller, "reloadConfig");
  sabotage(app);
  app.controller.nativeConnectRequested.state = true;
  app.controller.connect();
  // Exactly the time the engine has to take the endpoints, so the unanswered call has just run
  // out. The other failures come earlier.
  await elapse(10_000);

  // The sabotaged attempt must show "connecting" first and then one final state, with no second
  // error after it.
  expect(app.states).toEqual(["connecting", state]);
  // Having no network says nothing about the server or the configuration.
  const offline = state === "no_network_error";
  expect(app.journal.details("trace.stop")).toEqual(
    offline ? [] : trace({ location: "nl-1", result: "failure" }),
  );
  // The reload is not forced, and the exact list of calls also rules out a second one.
  expect(reload.mock.calls).toEqual(offline ? [] : [[{ force: false }]]);
  expect(app.controller.nativeConnectRequested.state).toBe(false);
});

// A refused call has not touched the old tunnel. The engine's last report is still "connected", so
// that is shown again in place of "error".
it.each(["endpoints", "start"] as const)(
  "shows the running tunnel after a refused %s call",
  async (call) => {
    capturePrintedErrors();
    const { controller, engine, states } = await fixture();
    await engine.report("connected");
    engine.cue(call, { refuse: true });
    controller.connect();
    await elapse();
    expect(states).toEqual(["connected", "connecting", "connected"]);
  },
);

describe("a native request", () => {
  // Two cases end a connection that is up. The third makes a second request after the engine has
  // answered its status with null, and that new request must be forgotten as well.
  it.each<[string, (app: Fixture) => unknown]>([
    ["called off", ({ controller }) => controller.disconnect({ confirm: false })],
    ["dropped on its way up", ({ engine }) => engine.report("disconnected")],
    [
      "refused in an unknown state",
      ({ engine, app }) => engine.send("status", null).then(() => app.send("connectRequest")),
    ],
  ])("is forgotten when %s", async (_, end) => {
    const app = await fixture();
    await app.app.send("connectRequest");
    await elapse();
    // Proves that the request was remembered before the case ends it. Otherwise the last
    // expectation could hold for nothing.
    expect(app.controller.nativeConnectRequested.state).toBe(true);
    await end(app);
    await elapse();
    expect(app.controller.nativeConnectRequested.state).toBe(false);
  });

  it("never takes the switch from a connection that the user slid on", async () => {
    const { controller, app, runPlacement } = await fixture();
    // Holds the native request's chain in its placement for 500 ms, so the user's slide comes
    // while that request is still pending.
    runPlacement.mockReturnValueOnce(delay(500));
    await app.send("connectRequest");
    controller.connectOnUserRequest();
    await elapse(10_000);
    // The native side asks again once connected. Since the user's request owns the connection, the
    // flag must stay false.
    await app.send("connectRequest");
    expect(controller.vpnState.state).toBe("connected");
    expect(controller.nativeConnectRequested.state).toBe(false);
  });
});

it.each([
  [true, ["error"]],
  [false, ["connecting"]],
])("a held update that answers %s leads to %j", async (blocks, expected) => {
  capturePrintedErrors();
  const { controller, states } = await fixture();
  controller.cachedUpdate = readUpdateInfo({ kind: "action", before_connect: true });
  // True means that the update stands in the way of connecting. "connecting" is then missing from
  // the states, because the check runs before that state is emitted.
  vi.spyOn(controller, "presentUpdate").mockResolvedValue(blocks);
  controller.connect();
  await elapse();
  expect(states).toEqual(expected);
});

describe("a disconnect during the connect chain", () => {
  it.each<[string, (app: Fixture) => void, string[]]>([
    ["the placement", ({ runPlacement }) => runPlacement.mockReturnValueOnce(delay(500)), []],
    ["the endpoint list", ({ backend }) => backend.cue("endpoints", { delayMs: 500 }), []],
    [
      "a list that will fail",
      ({ backend }) => backend.cue("endpoints", { delayMs: 500, dropConnection: true }),
      [],
    ],
    ["the engine", ({ engine }) => engine.cue("endpoints", { delayMs: 500 }), ["engine.endpoints"]],
    [
      "the lists of two requests",
      ({ backend, controller }) => {
        // Together with the `connect` that the test makes for each case, two chains are waiting,
        // and a single `disconnect` has to cancel both.
        backend.cue("endpoints", { delayMs: 500 });
        controller.connect();
      },
      [],
    ],
  ])("ends it while it waits for %s", async (_, holdUp, expectedCalls) => {
    const app = await fixture();
    holdUp(app);
    app.controller.connect();
    // At 100 ms the disconnect falls inside the 500 ms wait. The long wait after it lets the held
    // answer arrive, so a chain that wrongly went on would show up.
    await elapse(100);
    app.controller.disconnect();
    await elapse(10_000);
    expect(app.controller.vpnState.state).toBe("disconnected");
    expect(app.engineCalls()).toEqual(expectedCalls);
    // Compared as a set, because two requests run the placement twice. Neither disconnect
    // placement appears: a cancelled chain skips the first, and the second needs a previous state
    // of "connected".
    expect(new Set(app.placements())).toEqual(new Set(["before_connect"]));
  });

  it("also stops a tunnel that was already up", async () => {
    const { controller, engine, backend, engineCalls } = await fixture();
    await engine.report("connected");
    backend.cue("endpoints", { delayMs: 500 });
    controller.connect();
    await elapse(100);
    controller.disconnect();
    await elapse(10_000);
    // The shown state is "connecting" by then, so the stop has to go by the engine's own last
    // report. The endpoints never got as far as the engine.
    expect(engineCalls()).toEqual(["engine.stop"]);
  });
});

it("does nothing with a request that needs a dialog while there is no navigator", async () => {
  const phone = createTestPhone();
  // The engine gives no first state, so `vpnState` stays "none" and `connect` can only ask for its
  // not-ready dialog.
  phone.engine.firstState = null;
  const { controller, journal, states } = await fixture(phone);
  controller.connect();
  controller.disconnect();
  await elapse();
  // An empty journal also rules out engine calls and logged events.
  expect([journal.names(), states]).toEqual([[], []]);
});
