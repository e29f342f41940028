/*
 * Draws the two square buttons of the home screen and carries out what they lead to. The menu
 * button opens a popup at its own place, waits for the choice and then runs the action that the
 * chosen item carries. The items are put together anew at each opening, from the configuration of
 * that moment. The share button fills the app's name into a translated message and passes it to
 * the controller.
 */
import type { ComponentProps, MouseEvent } from "react";
import { RateDialog } from "../../ads/rateDialog/rateDialog";
import { printError } from "../../base/errors";
import { events } from "../../core/analyticsEvents";
import type { AppController } from "../../core/appScope";
import { controllerOf } from "../../core/appScope";
import { placeholders, TextKeys } from "../../core/texts/textKeys";
import type { UiTexts } from "../../core/texts/uiTexts";
import { uiTextsOf } from "../../core/texts/uiTextsDelegate";
import { placementNames } from "../../model/placementNames";
import { Icon } from "../../ui/Icon";
import { showMenu } from "../../ui/popups";
import { useSingleTap } from "../../ui/useSingleTap";
import { fixedLabels } from "../fixedLabels";
import { routeNames } from "../routeNames";
import { openHomeLink } from "./ContentButtons";
import styles from "./home.module.css";

/**
 * Kept in code and not in the stylesheet because `openMenu` needs the same number to place the
 * menu.
 */
const buttonMargin = 8;

/**
 * The props are spread last, so a `style` from the caller would replace the margin that the menu's
 * position counts on.
 */
function SquareIconButton(props: ComponentProps<"button">) {
  return (
    <button
      type="button"
      className={styles.squareButton}
      style={{ margin: buttonMargin }}
      {...props}
    />
  );
}

export function MenuButton() {
  const controller = controllerOf();
  const texts = uiTextsOf();

  const openMenu = async ({ currentTarget: button }: MouseEvent) => {
    const navigator = controller.navigatorKey.currentState;
    if (!navigator) return;
    const { left, top } = button.getBoundingClientRect();
    // The measured rectangle leaves out the margin. A button at left 12 and top 20 puts the menu
    // at 4 and 12, the outer corner of its margin.
    const position = { left: left - buttonMargin, top: top - buttonMargin };
    const choice = await showMenu(navigator, position, menuItems(controller, texts));
    // The button may have left the page while the menu was open, and then the choice is dropped. A
    // menu closed without a choice runs nothing.
    if (button.isConnected) choice?.run();
  };

  return (
    <SquareIconButton aria-label={fixedLabels.menuName} aria-haspopup="menu" onClick={openMenu}>
      <Icon name="menu" />
    </SquareIconButton>
  );
}

function menuItems(controller: AppController, texts: UiTexts) {
  const { homeLink, firstSettingsLink } = controller.appConfig.state;
  const item = (key: string, run: () => void) => ({ label: texts.lookup(key), run });
  const items = [
    homeLink && item(TextKeys.menuLink, () => openHomeLink(controller, events.menuLinkEvent)),
    item(TextKeys.menuRate, () => {
      void RateDialog.show(controller, texts.lookup(TextKeys.menuRatingPrompt));
      controller.logEvent(events.menuRateEvent);
    }),
    item(TextKeys.menuSettings, async () => {
      // The settings page is pushed only once the placement has finished, so the two do not
      // overlap.
      await controller.runPlacement(placementNames.settingsMenuPlacementName);
      controller.pushNamedRoute(routeNames.settingsRouteName);
    }),
    firstSettingsLink &&
      item(TextKeys.menuSecondLink, () => {
        controller.openLink({ link: firstSettingsLink }).catch(printError);
      }),
  ];
  // A link that is not configured leaves a falsy value in the list; it becomes an empty array
  // here, which `flatMap` flattens away.
  return items.flatMap((entry) => entry || []);
}

export function ShareButton() {
  const controller = controllerOf();
  const texts = uiTextsOf();

  const shareApp = useSingleTap(() => {
    controller.logEvent(events.shareTappedEvent);
    const message = texts.lookup(TextKeys.shareMessage);
    // The name is given through a function because `replace` treats patterns such as "$&" in a
    // replacement string specially; this way any name is inserted as it is.
    controller.shareApp(message.replace(placeholders.appNamePlaceholder, () => texts.appName));
  });

  return (
    <SquareIconButton aria-label={fixedLabels.shareName} onClick={shareApp}>
      <Icon name="share" />
    </SquareIconButton>
  );
}
