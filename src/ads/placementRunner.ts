/*
 * Looks up a placement by name and works through its chain of steps, one placement at a time. An
 * interstitial step borrows a holder from the pool or creates one, waits on the holder's state
 * until the ad has closed or failed, and hands the holder back. A delayed step sets a timer for
 * its links and ends the chain. The busy flag and the time of the last close are shared by all
 * placements of the controller.
 */
import { printError } from "../base/errors";
import { nowMs, startTimer } from "../base/time";
import type { ControllerClass } from "../core/appControllerBase";
import type { DelayedPlacement, InterstitialPlacement, PlacementAction } from "../model/models";
import { InterstitialHolder } from "./interstitialHolder";
import { LoadingOverlay } from "./loadingOverlay";

/** Where a placement sets no time-out of its own. */
const longestLoadMs = 60_000n;
/** An overlay for less than this would only flicker. */
const shortestOverlayMs = 250n;

/** Runs what the configuration names for a placement: interstitials, and links after a delay. */
export function PlacementRunner<Base extends ControllerClass>(Base: Base) {
  abstract class PlacementRunner extends Base {
    private placementBusy = false;
    /**
     * Zero until an ad has closed, so an ordinary interval does not hold back the first one.
     */
    private lastInterstitialClosedAtMs = 0n;
    private readonly loadingOverlay = new LoadingOverlay(this.navigatorKey);

    abstract findHolder(unitId: string): InterstitialHolder | null;
    abstract releaseHolder(holder: InterstitialHolder): void;
    abstract openLink(request: { links: readonly string[] | null }): Promise<void>;

    /** Never fails, whatever the ad does. A request while another placement runs is dropped. */
    async runPlacement(name: string, { showLoadingOverlay = true } = {}): Promise<void> {
      const action = this.lookupPlacement(name);
      if (this.placementBusy || !action) return;
      this.placementBusy = true;
      // The catch comes before the flag is cleared, so a failed placement does not block later
      // ones.
      await this.runAction(action, showLoadingOverlay ? this.loadingOverlay : null).catch(
        printError,
      );
      this.placementBusy = false;
    }

    lookupPlacement(name: string): PlacementAction | null {
      return this.appConfig.state.placements?.get(name) ?? null;
    }

    private async runAction(
      action: PlacementAction,
      overlay: LoadingOverlay | null,
    ): Promise<void> {
      if (action.type === "delayed") return this.runDelayedPlacement(action);
      await this.showInterstitialPlacement(action, overlay);
      // The next step runs whether this one showed its ad, failed or was skipped.
      if (action.next) await this.runAction(action.next, overlay);
    }

    private runDelayedPlacement({ links, delayMs }: DelayedPlacement): void {
      const open = () => this.openLink({ links }).catch(printError);
      // The timer is not awaited: other placements may run before the links open. A null, zero or
      // negative delay opens them at once.
      if (delayMs !== null && delayMs > 0n) startTimer(delayMs, open);
      else void open();
    }

    private async showInterstitialPlacement(
      placement: InterstitialPlacement,
      overlay: LoadingOverlay | null,
    ): Promise<void> {
      const { adUnitId, minIntervalMs, onlyWhenLoaded } = placement;
      // The interval counts from the last close of any unit's ad, not just this one's.
      if (!adUnitId || nowMs() - this.lastInterstitialClosedAtMs < (minIntervalMs ?? 0n)) return;

      let holder = this.findHolder(adUnitId);
      if (!onlyWhenLoaded || holder?.states.state === "loaded") {
        holder ??= InterstitialHolder.create(this.platform, adUnitId);
        await this.showInterstitial(holder, placement, overlay);
      }
      // Also reached when the ad was not shown. A preloaded holder has left the pool's map by now
      // and would otherwise be lost without being disposed.
      if (holder) this.releaseHolder(holder);
    }

    /** Waits for the load, then for the rest of the overlay's time, then for the ad to close. */
    private showInterstitial(
      holder: InterstitialHolder,
      { minOverlayMs, loadTimeoutMs }: InterstitialPlacement,
      overlay: LoadingOverlay | null,
    ): Promise<void> {
      const overlayEndsAtMs = nowMs() + (minOverlayMs ?? 0n);
      // A holder left in "error" by an earlier placement gets another try here.
      if (holder.states.state !== "loading" && holder.states.state !== "loaded") holder.load();

      return new Promise((resolve) => {
        const end = () => {
          subscription.close();
          stopTimer();
          overlay?.hide();
          resolve();
        };
        const show = () => {
          overlay?.hide();
          // The app may have gone to the background during the wait. The step then ends without
          // showing, and a pooled holder keeps its loaded ad.
          if (this.platform.lifecycle.state === "resumed") holder.show();
          else end();
        };
        const onLoaded = () => {
          stopTimer();
          const remainingMs = overlayEndsAtMs - nowMs();
          if (!overlay || remainingMs < shortestOverlayMs) return show();
          overlay.show();
          // Replacing stopTimer lets end() cancel this wait too, for example when the holder is
          // disposed before the ad is shown.
          stopTimer = startTimer(remainingMs, show);
        };

        // A configured time-out ends the step but leaves the holder loading, so a pooled ad can
        // still serve a later placement. The default one fails the holder, so that the next
        // placement loads afresh.
        let stopTimer =
          loadTimeoutMs !== null && loadTimeoutMs > 0n
            ? startTimer(loadTimeoutMs, end)
            : startTimer(longestLoadMs, () => holder.fail());
        const subscription = holder.states.listen((state) => {
          if (state === "loading") overlay?.show();
          else if (state === "loaded") onLoaded();
          else end();
          // Set after end(), yet in time for the next step: code awaiting the promise resumes in a
          // later microtask. An error leaves the time as it was.
          if (state === "closed") this.lastInterstitialClosedAtMs = nowMs();
        });
      });
    }
  }
  return PlacementRunner;
}
