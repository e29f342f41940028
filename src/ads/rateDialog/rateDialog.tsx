/*
 * Presents the rating popup through the app's navigator, logs one analytics event for how it
 * ended, and reduces the outcome to a boolean.
 */
import { events } from "../../core/analyticsEvents";
import type { AppController } from "../../core/appScope";
import { lazyView } from "../../ui/lazyView";

const RateDialogView = lazyView(async () => (await import("./RateDialogView")).RateDialogView);

export const RateDialog = {
  /** Answers whether the user submitted a rating. */
  async show(controller: AppController, message: string): Promise<boolean> {
    // Without a current navigator state the result is undefined, which counts as a dismissal
    // below.
    const submitted = await controller.navigatorKey.currentState?.present<true>((popup) => (
      <RateDialogView popup={popup} message={message} />
    ));
    controller.logEvent(
      submitted ? events.rateDialogSubmittedEvent : events.rateDialogDismissedEvent,
    );
    return submitted === true;
  },
};
