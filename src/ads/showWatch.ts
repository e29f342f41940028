import { startTimer } from "../base/time";
import type { LifecycleState } from "../platform/lifecycle/lifecycle";
import type { Platform } from "../platform/platform";

const appearTimeoutMs = 5000n;
const closedEventTimeoutMs = 3000n;

/**
 * Follows an ad that was asked to show, and says what became of it when the SDK does not. An ad on
 * screen has no time limit: the clock runs only before it appears and once the user is back.
 */
export class ShowWatch {
  /** Null while the ad is on screen. */
  private stopTimer: (() => void) | null;
  private readonly stopHearingTouches: () => void;

  constructor(
    private readonly platform: Pick<Platform, "lifecycle" | "window">,
    private readonly onSilence: (missingEvent: "failedToShow" | "closed") => void,
  ) {
    this.stopTimer = startTimer(appearTimeoutMs, () => onSilence("failedToShow"));
    platform.lifecycle.addObserver(this.onLifecycleChanged);
    // On iOS the app stays resumed under an ad, so only a touch can show that the ad is gone.
    this.stopHearingTouches = platform.window.onTouch(() => this.userIsBack());
  }

  adIsOnScreen(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }

  stop(): void {
    this.stopTimer?.();
    this.stopHearingTouches();
    this.platform.lifecycle.removeObserver(this.onLifecycleChanged);
  }

  private readonly onLifecycleChanged = (state: LifecycleState) =>
    state === "resumed" ? this.userIsBack() : this.adIsOnScreen();

  private userIsBack(): void {
    this.stopTimer ??= startTimer(closedEventTimeoutMs, () => this.onSilence("closed"));
  }
}
