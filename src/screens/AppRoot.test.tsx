/*
 * Drives the app from its home page through the menu, the settings and back. The tests check which
 * placements run on the way, that open pages stay on the stack while their texts change, and that
 * an unknown route spoils no page but its own.
 */
import { act, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { capturePrintedErrors } from "../../testing/errors";
import { renderHome } from "../../testing/renderApp";

it("runs a placement on the way into the settings and one on the way out", async () => {
  const { chooseFromMenu, pressBack, placements } = await renderHome();
  await chooseFromMenu("Settings");
  await screen.findByRole("heading", { name: "SETTINGS" });
  expect(placements()).toEqual(["on_start", "before_settings"]);
  expect(pressBack()).toBe(true);
  expect(placements().slice(2)).toEqual(["after_settings"]);
  // The start page is gone, so going back once more leaves the app.
  expect(pressBack()).toBe(false);
});

it("shows new texts on every open page and keeps the stack", async () => {
  const { controller, chooseFromMenu } = await renderHome();
  await chooseFromMenu("Settings");
  // Only "en" has an entry while the language becomes "de", so the wording expected below is the
  // one found under "en".
  const en = new Map(Object.entries({ menu_settings: "Optionen", idle_label: "Bereit" }));
  controller.translations.state = { texts: new Map([["en", en]]), language: "de" };
  expect(await screen.findByRole("heading", { name: "OPTIONEN" })).toBeInTheDocument();
  // This label belongs to the page beneath the settings; finding it shows that the covered page is
  // still mounted and got the new texts too.
  expect(screen.getByText("Bereit")).toBeInTheDocument();
});

it("fails only the page of an unknown route", async () => {
  capturePrintedErrors();
  const { controller, pressBack } = await renderHome();
  await act(async () => controller.pushNamedRoute("/nowhere"));
  expect(screen.getByRole("alert")).toHaveTextContent("Route /nowhere is not defined");
  await act(async () => pressBack());
  // Closing the failed page uncovers the home page, whose switch is still there.
  expect(screen.getByRole("switch")).toBeInTheDocument();
});
