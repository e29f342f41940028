/*
 * Draws the server button and the link button of the home page, and opens the home link for this
 * button and for the menu alike. Both buttons follow the controller's values, so a new server
 * choice or a new configuration redraws them.
 */
import { printError } from "../../base/errors";
import { events } from "../../core/analyticsEvents";
import type { AppController } from "../../core/appScope";
import { controllerOf } from "../../core/appScope";
import { TextKeys } from "../../core/texts/textKeys";
import { uiTextsOf } from "../../core/texts/uiTextsDelegate";
import { useValue } from "../../state/valueBuilder";
import { Icon } from "../../ui/Icon";
import { useSingleTap } from "../../ui/useSingleTap";
import { assetPaths } from "../assetPaths";
import { countryInfoFor } from "../countryTable";
import { ServerPicker } from "../picker/serverPicker";
import styles from "./home.module.css";

export function ServerButton({ busy }: { busy: boolean }) {
  const controller = controllerOf();
  // Null while no server is chosen; the button then falls back to the default flag and the label
  // for no server.
  const country = countryInfoFor(useValue(controller.serverChoice).value);
  return (
    <button
      type="button"
      className={styles.serverButton}
      disabled={busy}
      aria-haspopup="dialog"
      onClick={() => ServerPicker.show(controller)}
    >
      <img className={styles.flag} src={country?.flagAsset ?? assetPaths.defaultFlagAsset} alt="" />
      {uiTextsOf().lookup(country?.nameKey ?? TextKeys.noServerLabel)}
      {!busy && <Icon name="chevron" />}
    </button>
  );
}

export function LinkButton() {
  const controller = controllerOf();
  const texts = uiTextsOf();
  const open = useSingleTap(() => openHomeLink(controller, events.ipLinkTappedEvent));
  // The early return stands below the hooks, since React needs the same hooks in the same order on
  // each render, with or without a link.
  if (!useValue(controller.appConfig).homeLink) return null;
  return (
    <button type="button" className={styles.linkButton} onClick={open}>
      {texts.lookup(TextKeys.ipCheckLabel)}
    </button>
  );
}

/**
 * The link is read at the moment of the tap. Opening is not awaited: the event is logged without
 * knowing the outcome, and a later failure is only printed.
 */
export function openHomeLink(controller: AppController, event: string): void {
  controller.openLink({ link: controller.appConfig.state.homeLink }).catch(printError);
  controller.logEvent(event);
}
