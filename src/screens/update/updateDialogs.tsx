import ButtonBase from "@mui/material/ButtonBase";
import LinearProgress from "@mui/material/LinearProgress";
import type { UpdateInfo } from "../../model/models";
import type { Observable } from "../../state/observable";
import { useValue } from "../../state/valueBuilder";
import { AlertDialog } from "../../ui/AlertDialog";
import type { Popup } from "../../ui/navigatorState";
import { fixedLabels } from "../fixedLabels";
import styles from "./updateDialogs.module.css";

interface DialogProps {
  popup: Popup<true>;
  update: UpdateInfo;
}

export function OfferDialog({ popup, update }: DialogProps) {
  return buildUpdateDialogContent(popup, update, () => popup.close(true));
}

interface DownloadDialogProps extends DialogProps {
  progress: Observable<number>;
  onAccept: () => void;
}

export function DownloadDialog({ popup, update, progress, onAccept }: DownloadDialogProps) {
  const percent = useValue(progress);
  if (percent < 0) return buildUpdateDialogContent(popup, update, onAccept);
  const closeOnly = { secondaryLabel: fixedLabels.progressCloseLabel, primaryLabel: null };
  return buildUpdateDialogContent(popup, { ...update, ...closeOnly }, onAccept, percent);
}

function buildUpdateDialogContent(
  popup: Popup<true>,
  { title, message, secondaryLabel, primaryLabel }: UpdateInfo,
  onPrimary: () => void,
  percent?: number,
) {
  return (
    <AlertDialog popup={popup} label={title ?? ""} className={styles.dialog}>
      <div className={styles.texts}>
        {title && <h2 className={styles.title}>{title}</h2>}
        {message && <p className={styles.message}>{message}</p>}
      </div>
      {percent !== undefined && (
        <LinearProgress
          className={styles.progress}
          variant="determinate"
          value={percent}
          aria-label={fixedLabels.downloadName}
        />
      )}
      <div className={styles.buttons}>
        {secondaryLabel && (
          <ButtonBase className={styles.button} onClick={() => popup.close()}>
            {secondaryLabel}
          </ButtonBase>
        )}
        {primaryLabel && (
          <ButtonBase className={`${styles.button} ${styles.primary}`} onClick={onPrimary}>
            {primaryLabel}
          </ButtonBase>
        )}
      </div>
    </AlertDialog>
  );
}
