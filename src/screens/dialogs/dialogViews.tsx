/*
 * Draws the contents of two dialogs: a message with one button, and the question asked before
 * disconnecting. Each gets its popup from the caller and reports back by closing it, the message
 * without a value and the question with true or false.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { AdSlot } from "../../ads/banners/AdSlot";
import { controllerOf } from "../../core/appScope";
import { TextKeys } from "../../core/texts/textKeys";
import { uiTextsOf } from "../../core/texts/uiTextsDelegate";
import { AlertDialog } from "../../ui/AlertDialog";
import { FilledButton } from "../../ui/FilledButton";
import type { Popup } from "../../ui/navigatorState";
import styles from "./dialogViews.module.css";

interface MessageDialogProps {
  popup: Popup;
  title: string;
  message: string;
  buttonLabel: string;
}

/**
 * Used as a component despite its name: `sharedDialogs.tsx` loads it lazily and renders it as
 * `MessageDialog`.
 */
export function buildMessageDialog({ popup, title, message, buttonLabel }: MessageDialogProps) {
  return (
    <AlertDialog popup={popup} label={title}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.content}>
        <p className={styles.message}>{message}</p>
        <FilledButton onClick={() => popup.close()}>{buttonLabel}</FilledButton>
      </div>
    </AlertDialog>
  );
}

export function DisconnectDialog({
  popup,
  adDelayMs,
}: {
  /**
   * Closes with true for yes and false for no. The caller takes anything but true as a no, so a
   * popup that ends without an answer does not disconnect.
   */
  popup: Popup<boolean>;
  adDelayMs: bigint;
}) {
  // Read from the state without subscribing, so a new configuration does not by itself redraw an
  // open dialog.
  const ad = controllerOf().appConfig.state.adUnits?.dialogAd;
  const texts = uiTextsOf();
  // Serves both as the visible heading and as the dialog's label.
  const question = texts.lookup(TextKeys.disconnectQuestion);
  return (
    <AlertDialog popup={popup} label={question} className={styles.disconnect}>
      <h2 className={`${styles.title} ${styles.question}`}>{question}</h2>
      <div className={styles.answers}>
        <ButtonBase className={styles.answer} onClick={() => popup.close(false)}>
          {texts.lookup(TextKeys.disconnectCancel)}
        </ButtonBase>
        <ButtonBase className={styles.answer} onClick={() => popup.close(true)}>
          {texts.lookup(TextKeys.disconnectConfirm)}
        </ButtonBase>
      </div>
      {ad && <AdSlot ad={ad} minShowDelayMs={adDelayMs} />}
    </AlertDialog>
  );
}
