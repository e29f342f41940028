import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useMemo, useState } from "react";
import { controllerOf } from "../../core/appScope";
import { TextKeys } from "../../core/texts/textKeys";
import { uiTextsOf } from "../../core/texts/uiTextsDelegate";
import type { AppConfig, ServerEntry } from "../../model/models";
import { ValueBuilder } from "../../state/valueBuilder";
import { BottomSheet } from "../../ui/BottomSheet";
import type { Popup } from "../../ui/navigatorState";
import { fixedLabels } from "../fixedLabels";
import styles from "./picker.module.css";
import { GatedList, LockedList, PickThenRate, PlainList, RateAndPick } from "./pickerContents";
import { usesPlainList } from "./usesPlainList";

export function buildSheet({ popup }: { popup: Popup<ServerEntry> }) {
  const title = uiTextsOf().lookup(TextKeys.pickerTitle);
  const buildForConfig = (config: AppConfig) => <ContentForConfig popup={popup} latest={config} />;
  return (
    <BottomSheet popup={popup} label={title} className={styles.sheet}>
      <h2 className={styles.title}>{title.toUpperCase()}</h2>
      <ValueBuilder source={controllerOf().appConfig} builder={buildForConfig} />
    </BottomSheet>
  );
}

function ContentForConfig({ popup, latest }: { popup: Popup<ServerEntry>; latest: AppConfig }) {
  const controller = controllerOf();
  // Rating closes the sheet and reloads; the answer must not rebuild a sheet that is on its way out.
  const [config, setConfig] = useState(latest);
  if (popup.open && config !== latest) setConfig(latest);

  const catalog = config.serverCatalog?.servers.length ? config.serverCatalog : null;
  const mode = useMemo(() => {
    const configured = catalog?.pickerMode ?? null;
    return usesPlainList(controller.ratingState.state, configured) ? null : configured;
  }, [controller, catalog]);

  useEffect(() => {
    if (!config.serverCatalog?.servers.length) void controller.reloadConfig();
  }, [controller, config]);

  if (!catalog)
    return <CircularProgress className={styles.spinner} aria-label={fixedLabels.loadingName} />;
  const content = { popup, catalog };
  switch (mode?.type) {
    case "rating":
      return <RateAndPick {...content} />;
    case "all":
      return <PickThenRate {...content} />;
    case "gated":
      return <GatedList {...content} mode={mode} />;
    case "ownList":
      return <LockedList {...content} mode={mode} />;
    default:
      return <PlainList {...content} />;
  }
}
