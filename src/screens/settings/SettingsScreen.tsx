import ArrowBack from "@mui/icons-material/ArrowBack";
import IconButton from "@mui/material/IconButton";
import { type ReactNode, useEffect } from "react";
import { events } from "../../core/analyticsEvents";
import { controllerOf } from "../../core/appScope";
import { TextKeys } from "../../core/texts/textKeys";
import { uiTextsOf } from "../../core/texts/uiTextsDelegate";
import { Material } from "../../ui/Material";
import { fixedLabels } from "../fixedLabels";
import { DeviceInfoRow, LinkRow, OptionRow } from "./SettingsRows";
import styles from "./settings.module.css";

export function SettingsScreen() {
  const controller = controllerOf();
  const texts = uiTextsOf();
  const { firstSettingsLink, secondSettingsLink } = controller.appConfig.state;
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
        <main className={styles.list}>
          <Section title={texts.lookup(TextKeys.optionsSectionTitle)}>
            <OptionRow
              label={texts.lookup(TextKeys.firstOptionLabel)}
              option={controller.firstVpnOption}
              event={events.firstOptionToggledEvent}
            />
            <OptionRow
              label={texts.lookup(TextKeys.secondOptionLabel)}
              option={controller.secondVpnOption}
              event={events.secondOptionToggledEvent}
            />
          </Section>
          <Section title={texts.lookup(TextKeys.aboutSectionTitle)}>
            {firstSettingsLink && (
              <LinkRow label={texts.lookup(TextKeys.menuSecondLink)} link={firstSettingsLink} />
            )}
            {secondSettingsLink && (
              <LinkRow
                label={texts.lookup(TextKeys.secondSettingsLinkLabel)}
                link={secondSettingsLink}
              />
            )}
            <DeviceInfoRow />
          </Section>
        </main>
      </div>
    </Material>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title.toUpperCase()}</h2>
      {children}
    </section>
  );
}
