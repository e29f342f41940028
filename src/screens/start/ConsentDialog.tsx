import DOMPurify from "dompurify";
import type { MouseEvent } from "react";
import { printError } from "../../base/errors";
import { controllerOf } from "../../core/appScope";
import { TextKeys } from "../../core/texts/textKeys";
import { uiTextsOf } from "../../core/texts/uiTextsDelegate";
import { AlertDialog } from "../../ui/AlertDialog";
import { FilledButton } from "../../ui/FilledButton";
import type { Popup } from "../../ui/navigatorState";
import { assetPaths } from "../assetPaths";
import styles from "./ConsentDialog.module.css";

/** The page can reach the native side, so the backend's markup gets formatting and links only. */
function sanitize(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS:
      "a b blockquote br div em h1 h2 h3 h4 h5 h6 hr i li ol p small span strong u ul".split(" "),
    ALLOWED_ATTR: ["href"],
  });
}

export function ConsentDialog({ popup }: { popup: Popup<true> }) {
  const controller = controllerOf();
  const texts = uiTextsOf();

  const openTappedLink = (event: MouseEvent) => {
    const link = (event.target as Element).closest("a")?.getAttribute("href");
    // Left to itself, the web view would load the link in place of the app.
    event.preventDefault();
    if (link) controller.openLink({ link }).catch(printError);
  };

  return (
    <AlertDialog popup={popup} label={texts.appName} className={styles.dialog}>
      <img className={styles.image} src={assetPaths.consentImagePath} alt="" />
      <div
        className={styles.text}
        onClickCapture={openTappedLink}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised right here
        dangerouslySetInnerHTML={{ __html: sanitize(texts.lookup(TextKeys.consentText)) }}
      />
      <FilledButton className={styles.accept} onClick={() => popup.close(true)}>
        {texts.lookup(TextKeys.consentAcceptButton)}
      </FilledButton>
    </AlertDialog>
  );
}
