import { type CDPSession, expect, type Locator, type Page } from "@playwright/test";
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

  async openHome(): Promise<void> {
    await this.page.goto("/");
    await expect(this.switch).toBeVisible();
  }

  button(name: string): Locator {
    return this.page.getByRole("button", { name, exact: true });
  }

  async chooseFromMenu(name: string): Promise<void> {
    await this.button("Menu").tap();
    await this.chooseMenuItem(name);
  }

  async chooseMenuItem(name: string): Promise<void> {
    // A tap aimed while the menu still grows lands on the item above.
    await expect(this.page.getByRole("menu").locator("..")).toHaveCSS("opacity", "1");
    await this.page.getByRole("menuitem", { name }).tap();
  }

  /** Drags the knob with a finger, by `distance` logical pixels. */
  async slide(distance: number, steps = 6): Promise<void> {
    const { x, y } = await this.putFingerOn(this.knob);
    for (let step = 1; step <= steps; step++) {
      await this.touch("touchMove", { x: x + (distance * step) / steps, y });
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
    // A trial run waits until the target is at rest and no fading dialog covers it.
    await target.tap({ trial: true });
    const { x = 0, y = 0, width = 0, height = 0 } = (await target.boundingBox()) ?? {};
    const centre = { x: x + width / 2, y: y + height / 2 };
    await this.touch("touchStart", centre);
    return centre;
  }

  private async touch(
    type: "touchStart" | "touchMove" | "touchEnd",
    point?: { x: number; y: number },
  ) {
    this.session ??= await this.page.context().newCDPSession(this.page);
    await this.session.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: point ? [point] : [],
    });
  }
}
