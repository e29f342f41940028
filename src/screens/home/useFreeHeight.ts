import { useEffect, useRef, useState } from "react";
import { ObservableValue } from "../../state/observable";
import { afterFrame } from "../../ui/afterFrame";

/** How far an ad may reach past the bottom of the body. */
const overhang = 88;

/**
 * Measures, after each build, the height left for an ad under the content: -1 until there is some.
 * It is an observable rather than view state, so that a change rebuilds only the ad's slot.
 */
export function useFreeHeight() {
  const bodyRef = useRef<HTMLElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [freeHeight] = useState(() => new ObservableValue(-1));

  useEffect(() =>
    afterFrame(() => {
      if (!bodyRef.current || !contentRef.current) return;
      const free = overhang + bodyRef.current.offsetHeight - contentRef.current.offsetHeight;
      if (free > 0 && free !== freeHeight.state) freeHeight.state = free;
    }),
  );

  return { bodyRef, contentRef, freeHeight };
}
