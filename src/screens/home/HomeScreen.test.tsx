import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { capturePrintedErrors } from "../../../testing/errors";
import { renderHome } from "../../../testing/renderApp";
import { createTestPhone } from "../../../testing/testPhone";

const slide = () => fireEvent.click(screen.getByRole("switch"));
const knobAt = (position: number) =>
  waitFor(() =>
    expect(screen.getByTestId("knob").style.transform).toBe(`translateX(${position}px)`),
  );
const dialogClosed = () => waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

it.each([
  ["none", false, "SLIDE TO CONNECT", "false", false],
  ["error", true, "SLIDE TO CONNECT", "false", false],
  ["connecting", false, "CONNECTING...", "true", true],
  ["connecting", true, "CONNECTING...", undefined, true],
  ["connected", false, "YOU'RE CONNECTED", "true", true],
  ["connected", true, "CONNECTED AUTOMATICALLY", undefined, true],
] as const)(
  "%s, native request %s: shows %s",
  async (state, nativeRequest, label, checked, busy) => {
    const { controller } = await renderHome();
    await act(async () => controller.engine.emitState(state));
    await act(async () => controller.nativeConnectRequested.update(() => nativeRequest));
    expect(screen.getByRole("status").textContent).toBe(label);
    expect(screen.queryByRole("switch")?.getAttribute("aria-checked")).toBe(checked);
    expect(screen.getByRole("button", { name: "Netherlands" })).toHaveProperty("disabled", busy);
  },
);

it("slides off while connecting without a question or an event", async () => {
  const { engine, events } = await renderHome();
  await act(() => engine.report("connecting"));
  slide();
  await screen.findByText("SLIDE TO CONNECT");
  expect(events()).toEqual(["vpn_connecting_nl_ikev2"]);
});

it("opens one dialog per delivered error, even one from before it was on screen", async () => {
  const phone = createTestPhone();
  phone.engine.firstState = "no_network_error";
  const { engine, controller } = await renderHome(phone);
  await screen.findByText("No network");
  for (const state of ["error", "authentication_error", "authentication_error"] as const) {
    await act(() => engine.report(state));
  }
  expect(screen.getAllByText("Authentication failed")).toHaveLength(2);
  expect(controller.navigatorKey.currentState?.popups.state).toHaveLength(3);
});

it("tells only an interactive request that the engine is not ready", async () => {
  const phone = createTestPhone();
  phone.engine.firstState = null;
  const { controller, user, placements } = await renderHome(phone);
  controller.connect({ interactive: false });
  slide();
  expect(await screen.findByRole("dialog")).toHaveTextContent(
    "No connectionLoading, please waitOK",
  );
  await knobAt(8);
  await user.click(screen.getByRole("button", { name: "OK" }));
  await dialogClosed();
  expect(placements()).toEqual(["on_start"]);
});

it("sends the knob back when the engine refuses to stop", async () => {
  capturePrintedErrors();
  const phone = createTestPhone();
  phone.engine.firstState = "connected";
  phone.engine.cue("stop", { refuse: true });
  phone.backend.configure({ disconnect_prompt: null });
  await renderHome(phone);
  slide();
  await waitFor(() => expect(phone.engine.received("stop")).toHaveLength(1));
  await knobAt(92);
});

describe("the disconnect question", () => {
  async function ask() {
    const phone = createTestPhone();
    phone.engine.firstState = "connected";
    const app = await renderHome(phone);
    slide();
    await screen.findByRole("dialog", { name: "Do you want to disconnect?" });
    const states: string[] = [];
    app.controller.vpnState.watch((state) => states.push(state), { fireImmediately: false });
    const press = (name: string) => app.user.click(screen.getByRole("button", { name }));
    return { ...app, states, press };
  }

  it.each<[string, (app: Awaited<ReturnType<typeof ask>>) => unknown, boolean]>([
    ["yes", ({ press }) => press("Disconnect"), true],
    ["no", ({ press }) => press("Cancel"), false],
    ["a tap outside", ({ tapBarrier }) => tapBarrier(), false],
    ["back", ({ pressBack }) => pressBack(), false],
  ])("answered by %s", async (_, answer, disconnects) => {
    const app = await ask();
    await answer(app);
    await dialogClosed();
    expect(app.states).toEqual([disconnects ? "disconnected" : "connected"]);
    expect(app.events()).toEqual([
      "slide_disconnect",
      "disconnect_dialog_shown",
      ...(disconnects ? ["disconnect_confirmed"] : []),
    ]);
  });

  it("does not bring back a tunnel that dropped while it was open", async () => {
    const { engine, press, states } = await ask();
    await engine.report("disconnected");
    await press("Cancel");
    await dialogClosed();
    expect(states).toEqual(["disconnected"]);
  });
});

it("offers only the configured links", async () => {
  const phone = createTestPhone();
  phone.backend.configure({ home_link: "", first_settings_link: null });
  const { user } = await renderHome(phone);
  expect(screen.queryByText("WHAT IS MY IP?")).toBeNull();
  await user.click(screen.getByRole("button", { name: "Menu" }));
  const items = await screen.findAllByRole("menuitem");
  expect(items.map((item) => item.textContent)).toEqual(["Rate us", "Settings"]);
});

it.each([
  ["Check my IP", "https://ip.slide-vpn.example/?id=", ["menu_link_tapped"]],
  ["Privacy policy", "https://slide-vpn.example/privacy", []],
])("the menu's %s opens %s", async (item, url, expectedEvents) => {
  const { chooseFromMenu, app, events } = await renderHome();
  await chooseFromMenu(item);
  expect([app.received("openUrl"), events()]).toMatchObject([[{ url }], expectedEvents]);
});

it("shares the message with the app's name in the first placeholder only", async () => {
  const { controller, user, journal, events } = await renderHome();
  const en = new Map([["share_message", "Try {app_name}, {app_name}"]]);
  await act(async () =>
    controller.translations.update(() => ({ texts: new Map([["en", en]]), language: "en" })),
  );
  await user.click(screen.getByRole("button", { name: "Share" }));
  expect(journal.details("sharing.share")).toEqual(["Try Slide VPN, {app_name}"]);
  expect(events()).toEqual(["share_tapped"]);
});
