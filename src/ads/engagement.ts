/*
 * Adds sharing, rating and feedback to a controller class through three mixins. Sharing and rating
 * go to the platform, update an observable counter and then reload the configuration, in that
 * order, so that the request carries the new count. Feedback goes straight to the backend client
 * and changes no counter.
 */
import { printError } from "../base/errors";
import { nowMs } from "../base/time";
import type { ControllerClass } from "../core/appControllerBase";

// Ratings and shares travel with every request, and the backend may answer a changed count with
// another configuration; that is why both end in a reload.

export function ShareAction<Base extends ControllerClass>(Base: Base) {
  abstract class ShareAction extends Base {
    shareApp(text: string): void {
      this.platform.sharing.share(text).then(() => {
        this.shareCounter.update(({ count }) => ({ count: count + 1n, lastSharedAtMs: nowMs() }));
        void this.reloadConfig();
      }, printError);
    }
  }
  return ShareAction;
}

export function RatingPrompt<Base extends ControllerClass>(Base: Base) {
  abstract class RatingPrompt extends Base {
    rateApp(): void {
      if (this.platform.name === "other") return;
      // The count does not wait for the store page, so a review page that fails to open is printed
      // and still counted.
      this.platform.sharing.openStoreReview(this.appConfig.state.storeAppId).catch(printError);
      this.ratingState.update(({ count }) => ({
        count: count + 1n,
        lastRatedAtMs: nowMs(),
        ratedThisSession: true,
      }));
      void this.reloadConfig();
    }
  }
  return RatingPrompt;
}

export function FeedbackSender<Base extends ControllerClass>(Base: Base) {
  abstract class FeedbackSender extends Base {
    sendFeedback(rating: number, text: string): void {
      // With a null client the whole chain is skipped, including the catch.
      this.apiClient?.sendFeedback(rating, text).catch(printError);
    }
  }
  return FeedbackSender;
}
