/*
 * Lays out the settings page: a bar with a back button above a section of options and a section
 * about the app. SettingsScreen gets the controller and the texts and passes them to
 * buildSections, which chooses the rows and has buildSection wrap each group. These builders are
 * plain functions called during the render and not components, so a hook placed in one would count
 * as SettingsScreen's own.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useEffect } from "react";
import { events } from "../../core/analyticsEvents";
import { type AppController, controllerOf } from "../../core/appScope";
import { TextKeys } from "../../core/texts/textKeys";
import type { UiTexts } from "../../core/texts/uiTexts";
import { uiTextsOf } from "../../core/texts/uiTextsDelegate";
import { Material } from "../../ui/Material";
import { fixedLabels } from "../fixedLabels";
import { DeviceInfoRow, LinkRow, OptionRow } from "./SettingsRows";
import styles from "./settings.module.css";

export function SettingsScreen() {
  const controller = controllerOf();
  const texts = uiTextsOf();
  useEffect(() => controller.logEvent(events.settingsShownEvent));

  return (
    <Material>
      <div className={styles.screen}>
        <header className={styles.appBar}>
          <IconButton
            color="inherit"
            size="large"
            aria-label={fixedLabels.backName}
            onClick={() => controller.navigatorKey.currentState?.pop()}
          >
            <ArrowBack className={styles.backIcon} />
          </IconButton>
          <h1 className={styles.title}>{texts.lookup(TextKeys.menuSettings).toUpperCase()}</h1>
        </header>
        <main className={styles.list}>{buildSections(controller, texts)}</main>
      </div>
    </Material>
  );
}

function buildSections(controller: AppController, texts: UiTexts) {
  // Takes the links as they stand at this render; unlike the option rows with useValue, this read
  // does not subscribe to later changes.
  const { firstSettingsLink, secondSettingsLink } = controller.appConfig.state;
  // The option's type is looked up on AppController, so it follows a change there.
  const buildOptionRow = (key: string, option: AppController["firstVpnOption"], event: string) => (
    <OptionRow label={texts.lookup(key)} option={option} event={event} />
  );
  // A link that is null or empty is returned as it is, and React renders either as nothing, so the
  // row disappears.
  const buildLinkRow = (key: string, link: string | null) =>
    link && <LinkRow label={texts.lookup(key)} link={link} />;

  return (
    <>
      {buildSection(
        texts.lookup(TextKeys.optionsSectionTitle),
        <>
          {buildOptionRow(
            TextKeys.firstOptionLabel,
            controller.firstVpnOption,
            events.firstOptionToggledEvent,
          )}
          {buildOptionRow(
            TextKeys.secondOptionLabel,
            controller.secondVpnOption,
            events.secondOptionToggledEvent,
          )}
        </>,
      )}
      {buildSection(
        texts.lookup(TextKeys.aboutSectionTitle),
        <>
          {buildLinkRow(TextKeys.menuSecondLink, firstSettingsLink)}
          {buildLinkRow(TextKeys.secondSettingsLinkLabel, secondSettingsLink)}
          <DeviceInfoRow />
        </>,
      )}
    </>
  );
}

/**
 * The label turns the section into a named region, which is how the tests find "About". It keeps
 * the title as written; only the visible heading is in capitals.
 */
function buildSection(title: string, rows: ReactNode) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title.toUpperCase()}</h2>
      {rows}
    </section>
  );
}
