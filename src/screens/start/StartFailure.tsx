import { assetPaths } from "../assetPaths";
import styles from "./start.module.css";

/** Shown when start-up fails, so it can rely on neither the controller nor the UI texts. */
export function StartFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.page}>
      <img className={styles.image} src={assetPaths.startImagePath} alt="" />
      <div role="alert">
        <h1 className={styles.title}>The app could not start</h1>
        <p>Try again. If this keeps happening, restart your phone.</p>
      </div>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
