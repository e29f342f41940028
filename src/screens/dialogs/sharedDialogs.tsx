import { events } from "../../core/analyticsEvents";
import type { AppControllerBase } from "../../core/appControllerBase";
import { TextKeys } from "../../core/texts/textKeys";
import type { UiTexts } from "../../core/texts/uiTexts";
import { lazyView } from "../../ui/lazyView";
import type { NavigatorKey } from "../../ui/navigatorState";

const views = () => import("./dialogViews");
const MessageDialog = lazyView(async () => (await views()).MessageDialog);
const DisconnectDialog = lazyView(async () => (await views()).DisconnectDialog);

/** Does nothing while no navigator is on screen. */
export function showMessageDialog(
  navigatorKey: NavigatorKey,
  content: { title: string; message: string; buttonLabel: string },
): void {
  void navigatorKey.currentState?.present<never>((popup) => (
    <MessageDialog popup={popup} {...content} />
  ));
}

/** A message dialog made of two UI texts and the standard button. */
export function showNotice(
  navigatorKey: NavigatorKey,
  texts: UiTexts,
  titleKey: string,
  messageKey: string,
): void {
  showMessageDialog(navigatorKey, {
    title: texts.lookup(titleKey),
    message: texts.lookup(messageKey),
    buttonLabel: texts.lookup(TextKeys.confirmButton).toUpperCase(),
  });
}

/** Asks, and on yes finishes the disconnect. Does nothing while no navigator is on screen. */
export function showDisconnectConfirmation(
  controller: AppControllerBase & { disconnect(options: { confirm: boolean }): void },
): void {
  const navigator = controller.navigatorKey.currentState;
  if (!navigator) return;
  controller.logEvent(events.disconnectDialogShownEvent);
  void navigator
    .present<boolean>((popup) => <DisconnectDialog popup={popup} />)
    .then((confirmed) => {
      if (confirmed) {
        controller.logEvent(events.disconnectConfirmedEvent);
        controller.disconnect({ confirm: false });
      } else if (controller.vpnState.state === "connected") {
        // Sends the knob back. If the tunnel dropped meanwhile, "connected" would be a lie.
        controller.engine.emitState("connected");
      }
    });
}
