import { events } from "../../core/analyticsEvents";
import type { ControllerClass } from "../../core/appControllerBase";
import { TextKeys } from "../../core/texts/textKeys";
import type { UiTexts } from "../../core/texts/uiTexts";
import type { DisconnectPromptSettings } from "../../model/models";
import type { Observable } from "../../state/observable";
import { lazyView } from "../../ui/lazyView";
import type { NavigatorKey } from "../../ui/navigatorState";

const views = () => import("./dialogViews");
const MessageDialog = lazyView(async () => (await views()).buildMessageDialog);
const DisconnectDialog = lazyView(async () => (await views()).DisconnectDialog);

/** Does nothing while no navigator is on screen. */
function showMessageDialog(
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

/** The two dialogs of the connection code. Neither shows while no navigator is on screen. */
export function ConnectionDialogs<Base extends ControllerClass>(Base: Base) {
  abstract class ConnectionDialogs extends Base {
    abstract readonly uiTexts: Observable<UiTexts | null>;
    abstract disconnect(options: { confirm: boolean }): void;

    showEngineNotReady(): void {
      const texts = this.uiTexts.state;
      if (!texts) return;
      showNotice(this.navigatorKey, texts, TextKeys.noConnectionTitle, TextKeys.noServerLabel);
    }

    /** Asks, and on yes finishes the disconnect. */
    showDisconnectConfirmation({ adDelayMs }: DisconnectPromptSettings): void {
      const navigator = this.navigatorKey.currentState;
      if (!navigator) return;
      this.logEvent(events.disconnectDialogShownEvent);
      void navigator
        .present<boolean>((popup) => <DisconnectDialog popup={popup} adDelayMs={adDelayMs ?? 0n} />)
        .then((confirmed) => {
          if (confirmed) {
            this.logEvent(events.disconnectConfirmedEvent);
            this.disconnect({ confirm: false });
          } else if (this.vpnState.state === "connected") {
            // Sends the knob back. If the tunnel dropped meanwhile, "connected" would be a lie.
            this.engine.emitState("connected");
          }
        });
    }
  }
  return ConnectionDialogs;
}
