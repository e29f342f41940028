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
    standIn?.remove();
    if (unitId === null) return;
    standIn = addStandIn("Interstitial", "inset: 0; z-index: 3001; background: #222; color: white");
    const button = Object.assign(document.createElement("button"), {
      textContent: "Close ad",
      onclick: () => ads.close(),
    });
    button.style.cssText = "padding: 16px; color: black";
    standIn.append(`interstitial\n${unitId}`, button);
  };
}
