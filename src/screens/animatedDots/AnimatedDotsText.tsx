import { useState } from "react";
import { fixedLabels } from "../fixedLabels";
import styles from "./AnimatedDotsText.module.css";

interface AnimatedDotsTextProps {
  text: string;
  /** One pass of fading in; fading out takes as long again. Read once. */
  periodMs: number;
}

/** A text followed by three dots that come and go. The animation runs off the main thread. */
export function AnimatedDotsText({ text, periodMs }: AnimatedDotsTextProps) {
  const [style] = useState({ animationDuration: `${periodMs}ms` });
  return (
    <span>
      <span>{text}</span>
      {[styles.first, styles.second, styles.third].map((dot) => (
        <span key={dot} className={`${styles.dot} ${dot}`} style={style} aria-hidden>
          {fixedLabels.dotCharacter}
        </span>
      ))}
    </span>
  );
}
