/*
 * Draws on the page what a phone would draw natively: a full-screen panel for an interstitial and
 * a dashed box for each banner. Both functions only install a hook on the simulated phone, whose
 * ads SDK and view host then call it as ads open and close and views are created, moved and
 * removed.
 */
import type { SimulatedPhone } from "./simulatedPhone";

/** Outside the body, as a native view is outside the page: nothing of the app's can touch it. */
function addStandIn(label: string, style: string): HTMLElement {
  const element = document.documentElement.appendChild(document.createElement("aside"));
  element.ariaLabel = label;
  element.style.cssText = `position: fixed; display: grid; place-content: center; gap: 24px;
    font: 16px monospace; text-align: center; white-space: pre-line; ${style}`;
  return element;
}

export function drawInterstitials({ ads }: SimulatedPhone): void {
  let standIn: HTMLElement | undefined;
  ads.onScreenChanged = (unitId) => {
    // Whether the ad has gone or another takes its place, the previous panel goes first, so at
    // most one is on the page.
    standIn?.remove();
    if (unitId === null) return;
    // One layer above the banners' 3000, so an interstitial covers them.
    standIn = addStandIn("Interstitial", "inset: 0; z-index: 3001; background: #222; color: white");
    const button = Object.assign(document.createElement("button"), {
      textContent: "Close ad",
      // The button does not remove the panel itself: close calls onScreenChanged with null, which
      // does, and the app hears of the closing in the same step.
      onclick: () => ads.close(),
    });
    button.style.cssText = "padding: 16px; color: black";
    standIn.append(`interstitial\n${unitId}`, button);
  };
}

export function drawBanners({ views }: SimulatedPhone): void {
  views.painter = ({ type, params }) => {
    const look = "z-index: 3000; border: 2px dashed #8a6d00; background: #fff3c4; color: #5c4800";
    // Hidden until a frame arrives with `shown` set, as the box has no position before that.
    const standIn = addStandIn("Banner", `visibility: hidden; ${look}`);
    standIn.textContent = `${type.split("/").at(-1)}\n${params.unitId}`;
    return {
      remove: () => standIn.remove(),
      setFrame({ bounds: { x, y, width, height }, clip, shown }) {
        // `clip` is in the same coordinates as the bounds, while CSS inset wants distances from
        // the box's own edges. A box at y 100 and 250 high, clipped to y 150 and height 200, gives
        // top 50 and bottom 250 - 50 - 200 = 0.
        const [top, left] = [clip.y - y, clip.x - x];
        const [right, bottom] = [width - left - clip.width, height - top - clip.height];
        Object.assign(standIn.style, {
          left: `${x}px`,
          top: `${y}px`,
          width: `${width}px`,
          height: `${height}px`,
          clipPath: `inset(${top}px ${right}px ${bottom}px ${left}px)`,
          visibility: shown ? "visible" : "hidden",
        });
      },
    };
  };
}
