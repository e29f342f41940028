import { render, screen } from "@testing-library/react";
import { userEvent } from "@testing-library/user-event";
import { vi } from "vitest";
import { buildAppRoot } from "../src/app/main";
import { AppScope } from "../src/core/appScope";
import { createTestPhone, runningController } from "./testPhone";

/** The whole app on a test phone, in real time. */
export async function renderApp(phone = createTestPhone()) {
  const app = await runningController(phone);
  // The fetched texts rebuild every view; that must not land in the middle of a test.
  await vi.waitUntil(() => !app.controller.needsFetch("en"), { interval: 2, timeout: 10_000 });
  phone.journal.clear();
  render(<AppScope value={app.controller}>{buildAppRoot(app.controller)}</AppScope>);
  return { ...app, user: userEvent.setup() };
}

export async function renderHome(phone = createTestPhone()) {
  const app = await renderApp(phone);
  await screen.findByRole("switch");
  return {
    ...app,
    async chooseFromMenu(name: string) {
      await app.user.click(screen.getByRole("button", { name: "Menu" }));
      await app.user.click(await screen.findByRole("menuitem", { name }));
    },
    /** Taps beside the open dialog. */
    tapBarrier: () => app.user.click(screen.getByRole("dialog").parentElement as HTMLElement),
  };
}
