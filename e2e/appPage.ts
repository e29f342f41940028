import { type CDPSession, expect, type Locator, type Page } from "@playwright/test";
import type { scenarios } from "../preview/backend/scenarios";
import type { EngineState } from "../preview/native/vpnEngine";

export class AppPage {
  readonly switch: Locator;
  readonly knob: Locator;
  readonly status: Locator;
  readonly dialog: Locator;
  /** Any other crash report fails the test. */
  expectedCrashes: unknown[] = [];
  private session?: CDPSession;

  constructor(readonly page: Page) {
    this.switch = page.getByRole("switch", { name: "VPN" });
    this.knob = page.getByTestId("knob");
    this.status = page.getByRole("status");
    this.dialog = page.getByRole("dialog");
  }

  async openHome(scenario?: keyof typeof scenarios): Promise<void> {
    await this.page.goto(scenario ? `/?scenario=${scenario}` : "/");
    await expect(this.switch).toBeVisible();
    await this.atRest();
  }

  /** Waits until no page or pop-up is entering or leaving, which is when the app takes input. */
  async atRest(): Promise<void> {
    await this.page.locator("[class*=shield][hidden]").waitFor({ state: "attached" });
  }

  /** Playwright's own retries would get there too, but by ever longer pauses. */
  async tap(target: Locator): Promise<void> {
    await target.waitFor();
    await this.atRest();
    await target.tap();
  }

  /** Two taps on one spot, whatever the first has put there. */
  async doubleTap(target: Locator): Promise<void> {
    const { x, y } = await this.centreOf(target);
    // Sent together, so that a busy machine cannot stretch the gap between them.
    await Promise.all(
      [0, 1].flatMap(() => [this.touch("touchStart", { x, y }), this.touch("touchEnd")]),
    );
  }

  button(name: string): Locator {
    return this.page.getByRole("button", { name, exact: true });
  }

  async chooseFromMenu(name: string): Promise<void> {
    await this.tap(this.button("Menu"));
    await this.chooseMenuItem(name);
  }

  async chooseMenuItem(name: string): Promise<void> {
    await this.tap(this.page.getByRole("menuitem", { name }));
  }

  /** Drags the knob with a finger, by `distance` logical pixels. */
  slide(distance: number, steps = 6): Promise<void> {
    return this.drag(this.knob, { x: distance, y: 0 }, steps);
  }

  async drag(target: Locator, by: { x: number; y: number }, steps = 6): Promise<void> {
    const { x, y } = await this.putFingerOn(target);
    for (let step = 1; step <= steps; step++) {
      await this.touch("touchMove", { x: x + (by.x * step) / steps, y: y + (by.y * step) / steps });
    }
    await this.touch("touchEnd");
  }

  /** Holds a finger on `target` until `reaction` shows. */
  async longPress(target: Locator, reaction: Locator): Promise<void> {
    await this.putFingerOn(target);
    await expect(reaction).toBeVisible();
    await this.touch("touchEnd");
  }

  /** From the track's left edge: 8 is off, 92 is on. */
  async expectKnobAt(position: number): Promise<void> {
    await expect(this.knob).toHaveCSS("transform", `matrix(1, 0, 0, 1, ${position}, 0)`);
  }

  /** Sends the app to the background, and brings it back after `ms` without waiting for that. */
  leaveFor(ms: number): Promise<void> {
    return this.page.evaluate((away) => {
      const { lifecycle } = window.phone.platform;
      lifecycle.report("paused");
      setTimeout(() => lifecycle.report("resumed"), away);
    }, ms);
  }

  engineReports(state: EngineState): Promise<void> {
    return this.page.evaluate((next) => window.phone.engine.report(next), state);
  }

  journal(name: string): Promise<unknown[]> {
    return this.page.evaluate((wanted) => window.phone.journal.details(wanted), name);
  }

  /** Waits for saves, which nothing in the app waits for. */
  async stored(...keys: string[]): Promise<void> {
    await this.page.waitForFunction(
      (wanted) => wanted.every((key) => localStorage.getItem(`slide-vpn.${key}`)),
      keys,
    );
  }

  async screenshot(name: string, animations: "disabled" | "allow" = "disabled"): Promise<void> {
    await this.page.screenshot({ path: `test-results/screenshots/${name}.png`, animations });
  }

  private async putFingerOn(target: Locator) {
    const centre = await this.centreOf(target);
    await this.touch("touchStart", centre);
    return centre;
  }

  private async centreOf(target: Locator) {
    await target.waitFor();
    await this.atRest();
    this.session ??= await this.page.context().newCDPSession(this.page);
    const { x = 0, y = 0, width = 0, height = 0 } = (await target.boundingBox()) ?? {};
    return { x: x + width / 2, y: y + height / 2 };
  }

  private async touch(
    type: "touchStart" | "touchMove" | "touchEnd",
    point?: { x: number; y: number },
  ) {
    await this.session?.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: point ? [point] : [],
    });
  }
}
