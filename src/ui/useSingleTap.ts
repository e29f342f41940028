import { type MouseEvent, useRef } from "react";

const doubleTapMs = 500;

/** A click handler that takes a double tap for one: for actions that put nothing over their button. */
export function useSingleTap(action: () => void): (event: MouseEvent) => void {
  const lastTapMs = useRef(Number.NEGATIVE_INFINITY);
  return ({ timeStamp }) => {
    if (timeStamp - lastTapMs.current < doubleTapMs) return;
    lastTapMs.current = timeStamp;
    action();
  };
}
