import type { Rectangle, ViewFrame } from "../platform/views/viewProtocol";

function intersect(a: Rectangle, b: Rectangle): Rectangle {
  const [x, y] = [Math.max(a.x, b.x), Math.max(a.y, b.y)];
  return {
    x,
    y,
    width: Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x),
    height: Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y),
  };
}

function* ancestorsOf(element: Element): Generator<Element> {
  for (
    let above = element.parentElement;
    above && above !== document.body;
    above = above.parentElement
  ) {
    yield above;
  }
}

export function measureFrame(element: Element): ViewFrame {
  const { x, y, width, height } = element.getBoundingClientRect();
  const bounds = { x, y, width, height };
  let clip = intersect(bounds, { x: 0, y: 0, width: innerWidth, height: innerHeight });
  for (const above of ancestorsOf(element)) {
    const { overflow } = getComputedStyle(above);
    if (overflow && overflow !== "visible") clip = intersect(clip, above.getBoundingClientRect());
  }
  const visible = getComputedStyle(element).visibility !== "hidden";
  return { bounds, clip, shown: visible && clip.width > 0 && clip.height > 0 };
}

/**
 * Calls back whenever the element may have moved, and answers the function that stops it. No
 * observer sees a move, so this watches its causes: a box around or beside the element changing
 * size, scrolling, and the end of an animation.
 */
export function watchFrame(element: Element, onChange: () => void): () => void {
  const observer = new ResizeObserver(onChange);
  for (const above of ancestorsOf(element)) {
    for (const box of above.children) observer.observe(box);
  }
  const events = ["resize", "scroll", "transitionend", "animationend"];
  for (const event of events) addEventListener(event, onChange, true);
  return () => {
    observer.disconnect();
    for (const event of events) removeEventListener(event, onChange, true);
  };
}
