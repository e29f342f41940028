import { beforeEach, describe, expect, it } from "vitest";
import { createTestPhone } from "../../testing/testPhone";
import { elapse, freezeTime } from "../../testing/time";
import { encodeUtf8 } from "../base/bytes";
import type { VpnState } from "../model/vpnState";
import type { ChannelValue } from "../platform/channel/codec";
import { type Choice, defaultChoice, explicitChoice } from "../state/choice";
import { EngineSelection } from "./engineSelection";
import { VpnEngineBridge } from "./vpnEngineBridge";

beforeEach(freezeTime);

function bridgeFixture() {
  const { platform, engine } = createTestPhone();
  engine.firstState = null;
  const bridge = new VpnEngineBridge(platform.messenger);
  const states: VpnState[] = [];
  bridge.onStateChanged = (state) => states.push(state);
  bridge.engineId = "old";
  return { bridge, engine, states };
}

it.each<[ChannelValue, VpnState | "refused", string | null]>([
  [null, "none", "old"],
  [{ state: "TUNNEL_UP", engine_id: "new" }, "connected", "new"],
  [{ state: "TUNNEL_UP" }, "connected", null],
  [{ state: "TUNNEL_DOWN", engine_id: "new" }, "disconnected", null],
  [{ state: "TUNNEL_STARTING" }, "connecting", null],
  [{ state: "TUNNEL_RESTARTING" }, "connecting", null],
  [{ state: "tunnel_up" }, "none", null],
  [{ state: "FAILED_NO_NETWORK" }, "no_network_error", null],
  [{ state: "FAILED_UNREACHABLE" }, "no_connection_error", null],
  [{ state: "FAILED_AUTH" }, "authentication_error", null],
  [{ state: "FAILED_PEER_AUTH" }, "authentication_error", null],
  [{ state: "FAILED_CERTIFICATE" }, "authentication_error", null],
  [{ state: "TUNNEL_UP_FAILED" }, "error", null],
  [{}, "refused", null],
  [{ state: "TUNNEL_UP", engine_id: 1.5 }, "refused", null],
  [["TUNNEL_UP"], "refused", "old"],
])("the status %j is %s and leaves the engine id %s", async (status, expected, engineId) => {
  const { bridge, engine, states } = bridgeFixture();
  const answer = await engine.send("status", status).catch(() => "refused");
  expect([answer, states]).toEqual(expected === "refused" ? ["refused", []] : [null, [expected]]);
  expect(bridge.engineId).toBe(engineId);
});

it("hands over profiles and configurations", async () => {
  const { bridge, engine } = bridgeFixture();
  expect(await bridge.loadProfile(encodeUtf8("profile"))).toBe(true);
  await bridge.applyFirstKindConfig("a", "b", "c", null);
  expect(engine.received("loadProfile")).toEqual([encodeUtf8("profile")]);
  expect(JSON.stringify(engine.received("firstKindConfig"))).toBe(
    '[{"first":"a","second":"b","third":"c","fourth":null}]',
  );
});

it("swallows only the failures of the selection and the first-kind configuration", async () => {
  const { bridge, engine } = bridgeFixture();
  for (const method of ["selectProtocol", "firstKindConfig", "secondKindConfig", "stop"] as const) {
    engine.cue(method, { refuse: true });
  }
  const outcomes = await Promise.allSettled([
    bridge.selectProtocol("a"),
    bridge.applyFirstKindConfig("a", "b", "c", "d"),
    bridge.applySecondKindConfig("a"),
    bridge.stop(),
  ]);
  expect(outcomes.map(({ status }) => status)).toEqual([
    "fulfilled",
    "fulfilled",
    "rejected",
    "rejected",
  ]);
});

describe("the engine selection", () => {
  function selectionFixture(stored: Choice<string> | null) {
    const { bridge, engine } = bridgeFixture();
    const saved: unknown[] = [];
    const store = { load: async () => stored, save: (choice: unknown) => saved.push(choice) };
    const selection = new EngineSelection(bridge, store, defaultChoice<string>(null));
    return { engine, selection, saved };
  }

  it("changes only when the engine confirms, with the flag of the latest write", async () => {
    const { engine, selection, saved } = selectionFixture(null);
    await selection.load();
    engine.cue("selectProtocol", { neverAnswer: true });
    selection.state = defaultChoice("a");
    selection.state = explicitChoice("b");
    await elapse();
    expect(engine.received("selectProtocol")).toEqual(["a", "b"]);
    expect([selection.state, saved]).toEqual([defaultChoice(null), []]);

    await engine.send("protocolConfirmed", "a");
    expect([selection.state, saved]).toEqual([explicitChoice("a"), [explicitChoice("a")]]);
  });

  it("publishes a stored choice at once, and saves only from then on", async () => {
    const { engine, selection, saved } = selectionFixture(explicitChoice("kept"));
    const published: unknown[] = [];
    selection.watch((choice) => published.push(choice));
    await engine.send("protocolConfirmed", "early");
    engine.cue("selectProtocol", { delayMs: 10 });
    await selection.load();
    await elapse();
    expect([published, saved]).toEqual([[defaultChoice("early"), explicitChoice("kept")], []]);

    await elapse(10);
    expect([published.length, saved]).toEqual([3, [explicitChoice("kept")]]);
  });
});
