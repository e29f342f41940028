/*
 * Tests the settings screen inside the whole app on a test phone. openSettings renders the home
 * screen, goes through the menu and waits for the About section, so the tests begin on the open
 * page. They then check which link rows a configuration yields, how options become explicit, and
 * when holding the device row copies its report, reading the results from the journal, the events
 * and the controller.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { capturePrintedErrors } from "../../../testing/errors";
import { renderHome } from "../../../testing/renderApp";
import { createTestPhone } from "../../../testing/testPhone";
import { defaultChoice, explicitChoice } from "../../state/choice";

async function openSettings(phone = createTestPhone()) {
  const app = await renderHome(phone);
  await app.chooseFromMenu("Settings");
  return { ...app, about: await screen.findByRole("region", { name: "About" }) };
}

// The expected texts run label and value together, because textContent joins the two spans without
// a space: "Terms of service" and "View".
it.each([
  ["", null, []],
  ["", "https://terms", ["Terms of serviceView"]],
  ["https://privacy", "https://terms", ["Privacy policyView", "Terms of serviceView"]],
])("with the links %j and %j, shows the rows %j", async (first, second, labels) => {
  const phone = createTestPhone();
  phone.backend.configure({ first_settings_link: first, second_settings_link: second });
  const { about, user, app } = await openSettings(phone);
  const rows = within(about).queryAllByRole("button");
  expect(rows.map((row) => row.textContent)).toEqual(labels);

  // Filtering drops the links that have no row, so the remaining ones must have been opened in the
  // order of the rows.
  for (const row of rows) await user.click(row);
  expect(app.received("openUrl")).toMatchObject(
    [first, second].filter(Boolean).map((url) => ({ url })),
  );
});

it("makes an option explicit from its row or its switch, with one event each", async () => {
  const { controller, user, events } = await openSettings();
  // Starts the second option from a default of true, so that the test covers both directions: one
  // option is switched on, the other off.
  await act(async () => controller.secondVpnOption.update(() => defaultChoice(true)));
  await user.click(screen.getByText("Connect when the app opens"));
  await user.click(screen.getByRole("switch", { name: "Connect in the background" }));
  expect(controller.firstVpnOption.state).toEqual(explicitChoice(true));
  expect(controller.secondVpnOption.state).toEqual(explicitChoice(false));
  expect(events()).toEqual(["settings_shown", "first_option_toggled", "second_option_toggled"]);
});

describe("the device row", () => {
  // Fake timers cover only the press itself, as openSettings waits in real time. The async advance
  // also lets the promises of the copy run, and the extra second after lifting gives a late timer
  // the chance to fire before real time returns.
  async function hold(ms: number, travel = 0) {
    const row = screen.getByText("1.0.0.1");
    vi.useFakeTimers();
    fireEvent.pointerDown(row, { clientY: 0 });
    fireEvent.pointerMove(row, { clientY: travel });
    await vi.advanceTimersByTimeAsync(ms);
    fireEvent.pointerUp(row);
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
  }

  it("copies the report on a long press, but not on a tap or a scroll", async () => {
    const { journal, controller, events } = await openSettings();
    // The first hold ends one millisecond short of a long press. The second lasts long enough but
    // moves 30 pixels, which makes it a scroll.
    await hold(499);
    await hold(500, 30);
    expect(journal.details("clipboard")).toEqual([]);
    await hold(500);
    expect(journal.details("clipboard")).toEqual([
      `-OS: Android 15\n-Device: Preview Phone\n-Name: Slide VPN\n-Version: 1.0.0.1\n-Id: ${controller.deviceInfo.deviceId}`,
    ]);
    expect(events().at(-1)).toBe("device_info_copied");
  });

  it("does not announce a copy that failed", async () => {
    const printed = capturePrintedErrors();
    const { platform, controller } = await openSettings();
    platform.sharing.copyToClipboard = () => Promise.reject("denied");
    await hold(500);
    expect(printed).toContain("denied");
    // Only open popups count, so one that has been closed but is still listed does not fail the
    // test.
    expect(controller.navigatorKey.currentState?.popups.state.filter(({ open }) => open)).toEqual(
      [],
    );
  });
});
