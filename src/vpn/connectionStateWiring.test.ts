import { beforeEach, describe, expect, it } from "vitest";
import { sampleCatalog } from "../../preview/backend/sampleAnswers";
import { capturePrintedErrors } from "../../testing/errors";
import { createTestPhone, runningController, startController } from "../../testing/testPhone";
import { elapse, freezeTime } from "../../testing/time";
import { createAppController } from "../app/createAppController";
import { defaultChoice, explicitChoice } from "../state/choice";

beforeEach(freezeTime);

const germany = explicitChoice({ id: "de", address: "de-1.vpn.example" });
const fallback = defaultChoice({ id: "nl", address: "nl-1.vpn.example" });

function silentPhone(options?: Parameters<typeof createTestPhone>[0]) {
  const phone = createTestPhone(options);
  phone.engine.firstState = null;
  return phone;
}

it("totals the connected time, one period per connection", async () => {
  const { engine, disk } = await runningController();
  const stay = async (state: "connected" | "connecting" | "disconnected", ms: number) => {
    await engine.report(state);
    await elapse(ms);
  };
  await stay("connected", 0);
  await stay("disconnected", 500);
  expect(disk.has("connected_millis")).toBe(false);

  await stay("connected", 1000);
  await stay("connected", 200);
  await stay("connecting", 500);
  await stay("connected", 30);
  await stay("disconnected", 500);
  await stay("disconnected", 0);
  expect(disk.get("connected_millis")).toBe("1230");
});

it("publishes a status that came before the init chain", async () => {
  const { platform, engine } = silentPhone();
  const controller = await createAppController(platform);
  await engine.report("connected");
  await controller.initialize();
  expect(controller.vpnState.state).toBe("connected");
});

describe("the server choice", () => {
  it.each([null, "connected"] as const)(
    "starts as the default when the first status is %s",
    async (state) => {
      const phone = createTestPhone();
      phone.engine.firstState = state;
      const { controller } = await startController(phone);
      expect(controller.serverChoice.state).toEqual(fallback);
    },
  );

  it.each([
    [true, "disconnected", fallback],
    [true, "connected", germany],
    [false, "disconnected", germany],
  ] as const)("with the reset flag %s and first status %s", async (flag, state, expected) => {
    const phone = silentPhone();
    phone.backend.configure({ server_catalog: { ...sampleCatalog, reset_at_first_status: flag } });
    const { controller, engine } = await runningController(phone);
    controller.serverChoice.state = germany;
    await engine.report(state);
    await engine.report("disconnected");
    await elapse();
    expect(controller.serverChoice.state).toEqual(expected);
    expect(engine.received("address").at(-1)).toBe(expected.value?.address);
  });

  it.each([null, "connecting", "connected"] as const)(
    "outlives its removal from the catalog while the state is %s",
    async (state) => {
      const { controller, engine, backend } = await runningController(silentPhone());
      controller.serverChoice.state = germany;
      if (state) await engine.report(state);
      backend.configure({
        server_catalog: { ...sampleCatalog, servers: [{ id: "de", address: "moved" }] },
      });
      await controller.reloadConfig();
      expect(controller.serverChoice.state).toBe(germany);

      await engine.report("disconnected");
      await controller.reloadConfig();
      expect(controller.serverChoice.state).toEqual(fallback);
    },
  );
});

describe("the protocol", () => {
  it.each([
    [explicitChoice("openvpn"), explicitChoice("openvpn")],
    [explicitChoice("relay"), explicitChoice("relay")],
    [explicitChoice("retired"), defaultChoice("ikev2")],
    [defaultChoice("openvpn"), defaultChoice("ikev2")],
  ])("%j stays while connected, and then becomes %j", async (choice, expected) => {
    const { controller, engine } = await runningController();
    await engine.report("connected");
    controller.engineSelection.state = choice;
    await controller.reloadConfig();
    await elapse();
    expect(controller.engineSelection.state).toEqual(choice);

    await engine.report("disconnected");
    await elapse();
    expect(controller.engineSelection.state).toEqual(expected);
  });

  it("has the texts and the address sent again once it is confirmed", async () => {
    const { controller, journal } = await runningController();
    controller.engineSelection.state = explicitChoice("relay");
    await elapse();
    expect(journal.entries.map(({ name, detail }) => `${name} ${detail}`)).toEqual([
      "engine.selectProtocol relay",
      "engine.firstConfigText engine-text-1",
      "engine.secondConfigText engine-text-2",
      "engine.address nl-1.vpn.example",
    ]);
  });

  it("keeps a stored choice while no configuration has loaded yet", async () => {
    const disk = new Map([["protocol_selection", '"openvpn"']]);
    const { controller } = await startController(createTestPhone({ disk }));
    expect(controller.engineSelection.state).toEqual(explicitChoice("openvpn"));
    expect(disk.get("protocol_selection")).toBe('"openvpn"');
  });

  it("falls back to the default when the stored choice is damaged", async () => {
    capturePrintedErrors();
    const disk = new Map([["protocol_selection", "17"]]);
    const { controller, journal } = await startController(createTestPhone({ disk }));
    expect(controller.engineSelection.state).toEqual(defaultChoice("ikev2"));
    expect(journal.details("crash.nonFatal")).toEqual([expect.stringContaining("wrong kind")]);
  });
});
