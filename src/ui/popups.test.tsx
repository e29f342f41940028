/*
 * Runs pop-ups through the rendered home screen and its real navigator, checking what their
 * promises answer and how they react to the back button. Sheets and the loading overlay are
 * dismissed in different ways, snack bars let back pass, and a view whose code fails to load has
 * to leave the user a way out. Promises are kept in variables while later pop-ups open, so the
 * tests can close them in a chosen order.
 */
import { screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect, it } from "vitest";
import { capturePrintedErrors } from "../../testing/errors";
import { renderHome } from "../../testing/renderApp";
import { LoadingOverlay } from "../ads/loadingOverlay";
import { BottomSheet } from "./BottomSheet";
import { lazyView } from "./lazyView";
import type { NavigatorState, Popup } from "./navigatorState";
import { showSnackBar } from "./popups";

function showBottomSheet<T>(navigator: NavigatorState, content: (popup: Popup<T>) => ReactNode) {
  return navigator.present<T>((popup) => (
    <BottomSheet popup={popup} label="Sheet">
      {content(popup)}
    </BottomSheet>
  ));
}

async function fixture() {
  const app = await renderHome();
  return { ...app, navigator: app.controller.navigatorKey.currentState as NavigatorState };
}

it("answers a sheet's result, or null when back closes it, topmost first", async () => {
  const { navigator, pressBack, user } = await fixture();
  const lower = showBottomSheet<string>(navigator, ({ close }) => (
    <button type="button" onClick={() => close("picked")}>
      Pick
    </button>
  ));
  const upper = showBottomSheet(navigator, () => "Upper");
  await screen.findByText("Upper");
  pressBack();
  expect(await upper).toBeNull();
  // The lower sheet must have survived the back press: its button still closes it, with its own
  // result.
  await user.click(screen.getByText("Pick"));
  expect(await lower).toBe("picked");
});

it("keeps the loading overlay up against back, and takes it from under a later pop-up", async () => {
  const { controller, navigator, pressBack } = await fixture();
  const overlay = new LoadingOverlay(controller.navigatorKey);
  overlay.show();
  // The second call must not need a second `hide`: the single one below has to remove the progress
  // bar.
  overlay.show();
  await screen.findByRole("progressbar");
  // The array evaluates `pressBack()` first, so `open` is read after the press: back was consumed,
  // yet the overlay stayed.
  expect([pressBack(), navigator.popups.state[0]?.open]).toEqual([true, true]);
  void showBottomSheet(navigator, () => "Notice");
  overlay.hide();
  // With `hidden: true` the query also finds a bar outside the accessibility tree, so null means
  // removed and not just covered by the sheet.
  await waitFor(() => expect(screen.queryByRole("progressbar", { hidden: true })).toBeNull());
  expect(navigator.popups.state.at(-1)?.open).toBe(true);
});

it("shows one snack bar at a time, for its duration, and lets back pass it", async () => {
  const { navigator, pressBack } = await fixture();
  const first = showSnackBar(navigator, "First", 600_000);
  // The first bar asks for ten minutes, so both promises can settle within the test only if the
  // second bar ends the first.
  const second = showSnackBar(navigator, "Second", 50);
  expect(pressBack()).toBe(false);
  await expect(Promise.all([first, second])).resolves.toHaveLength(2);
});

const Missing = lazyView<object>(() => Promise.reject(new Error("The chunk is missing")));

it("offers a way back from a pop-up whose code cannot be loaded, if it has one", async () => {
  capturePrintedErrors();
  const { navigator, user } = await fixture();
  const result = navigator.present(() => <Missing />);
  await user.click(await screen.findByRole("button", { name: "Go back" }));
  expect(await result).toBeNull();

  // Without the right to dismiss, the failed view may offer a retry but no way back.
  void navigator.present(() => <Missing />, { dismissible: false });
  await screen.findByRole("button", { name: "Try again" });
  expect(screen.queryByRole("button", { name: "Go back" })).toBeNull();
});
