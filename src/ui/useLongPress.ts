import { type DOMAttributes, useEffect, useRef } from "react";

const holdMs = 500;
/** How far a resting finger may wander. */
const slopPx = 18;

/** Handlers to spread on an element so that holding it runs `action`. */
export function useLongPress(action: () => void): DOMAttributes<HTMLElement> {
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> }>(null);
  const cancel = () => clearTimeout(press.current?.timer);
  useEffect(() => () => clearTimeout(press.current?.timer), []);

  return {
    onPointerDown({ clientX, clientY }) {
      cancel();
      press.current = { x: clientX, y: clientY, timer: setTimeout(action, holdMs) };
    },
    onPointerMove({ clientX, clientY }) {
      const start = press.current;
      if (start && Math.hypot(clientX - start.x, clientY - start.y) > slopPx) cancel();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // The web view's own long-press menu would cancel the pointer.
    onContextMenu: (event) => event.preventDefault(),
  };
}
