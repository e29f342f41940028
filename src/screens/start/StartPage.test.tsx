/*
 * Runs the start page inside the whole app and checks what must happen before the home screen
 * appears, with its switch as the sign that it has. The first test keeps the app in the background
 * and then follows the start placement; the others use an iOS phone to test the consent dialog and
 * the markup it lets through.
 */
import { screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { renderApp } from "../../../testing/renderApp";
import { createTestPhone } from "../../../testing/testPhone";
import { delay } from "../../base/time";
import { Preferences } from "../../platform/preferences/preferences";
import { afterFrame } from "../../ui/afterFrame";

it("waits for the foreground and the start placement; on Android it never asks for consent", async () => {
  // Spies on the prototype before the app is rendered, so that it also catches reads by an
  // instance created during the start.
  const getBool = vi.spyOn(Preferences.prototype, "getBool");
  const phone = createTestPhone();
  phone.platform.lifecycle.report("paused");
  const { runPlacement } = await renderApp(phone);
  // Gives a start sequence that ignored the paused state a frame in which to show itself.
  await new Promise<void>(afterFrame);
  expect(runPlacement).not.toHaveBeenCalled();

  // Makes the placement last 50 ms and records what the screen holds at its end. The null expected
  // below means that home had not appeared by then.
  runPlacement.mockImplementation(async () => {
    await delay(50);
    phone.journal.record("placement.end", screen.queryByRole("switch"));
  });
  phone.platform.lifecycle.report("resumed");
  await screen.findByRole("switch");
  expect(runPlacement).toHaveBeenCalledExactlyOnceWith("on_start", { showLoadingOverlay: false });
  expect(phone.journal.details("placement.end")).toEqual([null]);
  expect(getBool).not.toHaveBeenCalledWith("consent_accepted");
});

it("on iOS, holds the user at the consent dialog until it is accepted", async () => {
  const { user, pressBack, app, disk } = await renderApp(createTestPhone({ name: "ios" }));
  const dialog = await screen.findByRole("dialog");
  // Tries a click beside the dialog and then the back gesture; the search for the link afterwards
  // would fail if either had closed it.
  await user.click(dialog.parentElement as HTMLElement);
  expect(pressBack()).toBe(true);
  await user.click(await screen.findByRole("link", { name: "privacy policy" }));
  expect(app.received("openUrl")).toMatchObject([{ url: "https://slide-vpn.example/privacy" }]);
  // Includes hidden elements, as a home screen behind an open dialog could be hidden from
  // accessibility queries and be missed.
  expect(screen.queryByRole("switch", { hidden: true })).toBeNull();
  expect(disk.has("consent_accepted")).toBe(false);

  await user.click(screen.getByRole("button", { name: "Agree and continue" }));
  await screen.findByRole("switch");
  expect(disk.get("consent_accepted")).toBe("true");
});

it("strips everything but formatting and links from the consent text", async () => {
  const phone = createTestPhone({ name: "ios" });
  // Covers attributes that are not allowed, elements that are not allowed, and a script address in
  // an allowed href. The last link keeps its tag and text but loses the address.
  const html = `<p style="position:fixed" onclick="a()">Terms<script>b()</script><img src=x onerror="c()"><a href="javascript:d()">here</a></p>`;
  phone.backend.cue("texts", { json: { texts: { en: { consent_text: html } } } });
  await renderApp(phone);
  expect((await screen.findByText("Terms")).outerHTML).toBe("<p>Terms<a>here</a></p>");
});
