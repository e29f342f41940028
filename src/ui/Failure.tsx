import type { ReactNode } from "react";
import styles from "./Failure.module.css";

interface FailureProps {
  title: string;
  detail: string;
  onBack?: (() => void) | null;
  /** Goes above the title. */
  children?: ReactNode;
}

/**
 * Stands in for a view that cannot be shown, so it relies on no texts and no lazily loaded code.
 * Trying again is a fresh page: a browser remembers a module that failed to load, and a
 * half-initialised controller cannot be taken down. The tunnel is not touched by that.
 */
export function Failure({ title, detail, onBack, children }: FailureProps) {
  return (
    <div className={styles.failure}>
      {children}
      <div role="alert">
        <h1 className={styles.title}>{title}</h1>
        <p>{detail}</p>
      </div>
      <button type="button" className={styles.retry} onClick={() => location.reload()}>
        Try again
      </button>
      {onBack && (
        <button type="button" className={styles.back} onClick={onBack}>
          Go back
        </button>
      )}
    </div>
  );
}
