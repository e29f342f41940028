/*
 * Wraps one SDK interstitial and turns its events into an observable state that others wait on. A
 * load leads to "loaded" or "error"; a show is accompanied by a ShowWatch, which feeds its events
 * into the same handler as the SDK. The holder can be loaded again after "closed" or "error",
 * until it is disposed.
 */
import { runWhenResumed } from "../core/runWhenResumed";
import { type AdEvent, Interstitial } from "../platform/ads/ads";
import type { Platform } from "../platform/platform";
import { ObservableValue } from "../state/observable";
import { ShowWatch } from "./showWatch";

export type InterstitialState = "none" | "loading" | "loaded" | "error" | "closed";

/** One interstitial ad of one unit. Once shown, it always ends in "closed" or "error". */
export class InterstitialHolder {
  static create(platform: Platform, unitId: string, { reloadOnClose = false } = {}) {
    const holder = new InterstitialHolder(platform, unitId, reloadOnClose);
    holder.load();
    return holder;
  }

  readonly states = new ObservableValue<InterstitialState>("none");
  private readonly sdkInterstitial: Interstitial;
  private showWatch: ShowWatch | null = null;
  private disposed = false;

  private constructor(
    private readonly platform: Platform,
    readonly unitId: string,
    private readonly reloadOnClose: boolean,
  ) {
    this.sdkInterstitial = new Interstitial(platform.ads, unitId, (event) => this.onAdEvent(event));
  }

  load(): void {
    this.sdkInterstitial.load();
    this.states.state = "loading";
  }

  show(): void {
    // The watch must exist before the ad is shown, or an early "opened" event would find nothing
    // to tell.
    this.showWatch = new ShowWatch(this.platform, (event) => this.onAdEvent(event));
    this.sdkInterstitial.show();
  }

  /** Gives the ad up, so that the next placement loads another. */
  fail(): void {
    this.endShow();
    this.states.state = "error";
  }

  /** A step that waits on the holder hears of this as an error. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // The error has to go out before the observable is disposed, since listeners hear of the
    // disposal through it.
    this.fail();
    this.sdkInterstitial.dispose();
    this.states.dispose();
  }

  private onAdEvent(event: AdEvent): void {
    if (event === "loaded") {
      this.states.state = "loaded";
    } else if (event === "opened") {
      this.showWatch?.adIsOnScreen();
    } else if (event === "closed") {
      this.endShow();
      // The watch stops at once, but "closed" is published when the app has resumed, so the next
      // step does not start behind a paused app.
      runWhenResumed(this.platform.lifecycle, () => this.onClosed());
    } else {
      this.fail();
    }
  }

  private onClosed(): void {
    // The holder may have been disposed while it waited for the app to resume.
    if (this.disposed) return;
    this.states.state = "closed";
    // Listeners see "closed" before the reload sets "loading", so a finished placement does not
    // take the new load for its own.
    if (this.reloadOnClose) this.load();
  }

  private endShow(): void {
    this.showWatch?.stop();
    this.showWatch = null;
  }
}
