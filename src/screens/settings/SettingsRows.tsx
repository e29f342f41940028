/*
 * Provides the rows of the settings list: a switch for an option, a button for a link, and the app
 * version, which copies a device report when held. The option row reads and writes the same
 * observable, so its switch also shows changes made elsewhere. Failures to open a link or to copy
 * are printed and not shown to the user.
 */
import OpenInNew from "@mui/icons-material/OpenInNew";
import Switch from "@mui/material/Switch";
import { useId } from "react";
import { printError } from "../../base/errors";
import { events } from "../../core/analyticsEvents";
import { controllerOf } from "../../core/appScope";
import type { DeviceInfo } from "../../core/deviceInfo";
import { TextKeys } from "../../core/texts/textKeys";
import { uiTextsOf } from "../../core/texts/uiTextsDelegate";
import { type Choice, explicitChoice } from "../../state/choice";
import type { Observable } from "../../state/observable";
import { useValue } from "../../state/valueBuilder";
import { showSnackBar } from "../../ui/popups";
import { useLongPress } from "../../ui/useLongPress";
import { useSingleTap } from "../../ui/useSingleTap";
import styles from "./settings.module.css";

const snackBarMs = 4000;

/**
 * The last rule reaches the track as the sibling after the switch base, because MUI puts its
 * checked class on the base and not on the track.
 */
const switchColors = {
  "& .MuiSwitch-thumb": { color: "#ffffff" },
  "& .MuiSwitch-track": { backgroundColor: "#a8a9aa", opacity: 1 },
  "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": {
    backgroundColor: "#eff4fc",
    opacity: 0.45,
  },
};

interface OptionRowProps {
  label: string;
  option: Observable<Choice<boolean>>;
  event: string;
}

export function OptionRow({ label, option, event }: OptionRowProps) {
  const controller = controllerOf();
  // Ties the label to the switch, so that a click on the row's text toggles it too.
  const id = useId();
  const { value } = useValue(option);

  // Logs the same event for either direction. The explicit choice replaces a default one, even
  // where the default came from elsewhere.
  const setOption = (next: boolean) => {
    controller.logEvent(event);
    option.state = explicitChoice(next);
  };

  return (
    <label htmlFor={id} className={styles.row}>
      <span className={styles.label}>{label}</span>
      <Switch
        id={id}
        edge="end"
        sx={switchColors}
        checked={value === true}
        onChange={(_, next) => setOption(next)}
      />
    </label>
  );
}

export function LinkRow({ label, link }: { label: string; link: string }) {
  const controller = controllerOf();
  const open = useSingleTap(() => controller.openLink({ link }).catch(printError));
  return (
    <button type="button" className={styles.row} onClick={open}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{uiTextsOf().lookup(TextKeys.linkRowValue)}</span>
      <OpenInNew fontSize="small" />
    </button>
  );
}

/**
 * The settings test compares this text literally, so a changed label or order has to be changed
 * there as well.
 */
function deviceInfoReport({ osText, model, appName, version, deviceId }: DeviceInfo): string {
  return `-OS: ${osText}\n-Device: ${model}\n-Name: ${appName}\n-Version: ${version}\n-Id: ${deviceId}`;
}

export function DeviceInfoRow() {
  const controller = controllerOf();
  const texts = uiTextsOf();
  const { deviceInfo, navigatorKey, platform } = controller;

  const copyDeviceInfo = async () => {
    // Awaited, so that the user is never told of a copy that failed.
    await platform.sharing.copyToClipboard(deviceInfoReport(deviceInfo));
    // Read after the copy, since the navigator may have gone in the meantime; then the message is
    // dropped, but the event is still logged.
    const navigator = navigatorKey.currentState;
    if (navigator)
      void showSnackBar(navigator, texts.lookup(TextKeys.deviceInfoCopied), snackBarMs);
    // The snack bar is not awaited, so the event does not depend on how long the message stays or
    // how it ends.
    controller.logEvent(events.deviceInfoCopiedEvent);
  };

  return (
    <div className={styles.row} {...useLongPress(() => copyDeviceInfo().catch(printError))}>
      <span className={styles.label}>{texts.lookup(TextKeys.deviceInfoLabel)}</span>
      <span className={styles.version}>{deviceInfo.version}</span>
    </div>
  );
}
