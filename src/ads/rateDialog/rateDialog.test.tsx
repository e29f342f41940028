/*
 * Opens the rating dialog over the rendered home screen and operates it as a user would. The tests
 * compare the dialog's answer with what reached the journal, the backend and the event log,
 * covering dismissal, a high rating, low ratings with feedback, and a missing client.
 */
import { screen, waitFor } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { renderHome } from "../../../testing/renderApp";
import { ApiClient } from "../../backend/apiClient";
import { RateDialog } from "./rateDialog";

async function openDialog() {
  const app = await renderHome();
  const result = RateDialog.show(app.controller, "Like it?");
  await screen.findByText("Like it?");
  // The pending answer travels inside an object; returned on its own, the async function would
  // wait for the dialog to close.
  return {
    ...app,
    result,
    press: (name: string) => app.user.click(screen.getByRole("button", { name })),
    type: (text: string) => app.user.type(screen.getByRole("textbox"), text),
  };
}

it("offers only the stars at first, and answers false when dismissed", async () => {
  const { result, tapBarrier, events } = await openDialog();
  // Just the stars: the submit button appears once a rating is chosen.
  expect(screen.getAllByRole("button")).toHaveLength(5);
  await tapBarrier();
  expect([await result, events()]).toEqual([false, ["rate_dialog_dismissed"]]);
});

it("sends four stars to the store", async () => {
  const { result, press, journal, backend, events } = await openDialog();
  await press("4/5");
  expect(screen.queryByRole("textbox")).toBeNull();
  await press("Rate");
  expect([await result, events()]).toEqual([true, ["rate_dialog_submitted"]]);
  expect(journal.names()).toContain("sharing.storeReview");
  expect(backend.received("feedback")).toEqual([]);
});

it("wants five characters of any kind for three stars, and keeps the draft over a detour", async () => {
  const { result, press, type, backend, journal } = await openDialog();
  await press("2/5");
  await press("Send feedback");
  expect(screen.getByRole("textbox")).toHaveAccessibleDescription("Please write your feedback");
  // Four spaces are one character short, so the second submit changes the error from empty to too
  // short.
  await type("    ");
  await press("Send feedback");
  await press("4/5");
  await press("3/5");
  // Draft and error are both still there after four stars had hidden the field.
  expect(screen.getByRole("textbox")).toHaveAccessibleDescription(
    "Please write at least 5 characters",
  );

  // The fifth space completes the kept draft, and the text is sent untrimmed.
  await type(" ");
  await press("Send feedback");
  expect(await result).toBe(true);
  // The dialog answers before the request has necessarily arrived.
  await waitFor(() =>
    expect(backend.received("feedback")).toMatchObject([
      { params: { feedback: { rating: "3", text: "     " } } },
    ]),
  );
  expect(journal.names()).not.toContain("sharing.storeReview");
});

it("takes at most 500 characters, and closes without sending when there is no client", async () => {
  const { result, press, type, user, controller } = await openDialog();
  const sendFeedback = vi.spyOn(ApiClient.prototype, "sendFeedback");
  // The controller's optional call then does nothing, and the dialog still closes with true.
  controller.apiClient = null;
  await press("1/5");
  await type("a");
  await user.paste("b".repeat(600));
  // One typed character and 600 pasted ones are cut to the limit.
  expect(screen.getByText("500/500")).toBeInTheDocument();
  await press("Send feedback");
  expect(await result).toBe(true);
  expect(sendFeedback).not.toHaveBeenCalled();
});
