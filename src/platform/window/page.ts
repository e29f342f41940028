import type { WindowMetrics } from "./window";

/** The page fills the window both in a browser and in the phone's web view. */
export function readPageMetrics(): WindowMetrics {
  const pixelRatio = window.devicePixelRatio;
  // Scripts can read the safe area only through an element that is styled with it.
  const probe = document.body.appendChild(document.createElement("div"));
  probe.style.cssText = `display: none; padding: env(safe-area-inset-top) env(safe-area-inset-right)
    env(safe-area-inset-bottom) env(safe-area-inset-left)`;
  const { paddingLeft, paddingTop, paddingRight, paddingBottom } = getComputedStyle(probe);
  probe.remove();
  const physical = (length: string) => (Number.parseFloat(length) || 0) * pixelRatio;
  return {
    width: window.innerWidth * pixelRatio,
    height: window.innerHeight * pixelRatio,
    insets: {
      left: physical(paddingLeft),
      top: physical(paddingTop),
      right: physical(paddingRight),
      bottom: physical(paddingBottom),
    },
    pixelRatio,
  };
}

export function onPageTouch(handler: () => void): () => void {
  document.body.addEventListener("pointerdown", handler, true);
  return () => document.body.removeEventListener("pointerdown", handler, true);
}
