import { use, useEffect, useEffectEvent } from "react";
import { printError } from "../base/errors";
import { IsExposed } from "./layerContexts";
import { viewsToPreload } from "./lazyView";

/** Held on to, because the browser keeps a picture parsed only while something refers to it. */
const heldPictures = new Map<string, HTMLImageElement>();

function loadPicture(src: string): Promise<unknown> | undefined {
  if (heldPictures.has(src)) return undefined;
  return new Promise((resolve) => {
    heldPictures.set(src, Object.assign(new Image(), { onload: resolve, onerror: resolve, src }));
  });
}

/** Safari has no idle callbacks. */
function idle(): Promise<unknown> {
  return new Promise((resolve) =>
    "requestIdleCallback" in globalThis ? requestIdleCallback(resolve) : setTimeout(resolve, 20),
  );
}

/**
 * Loads the lazy views, and then `pictures`, while its page is at rest. It takes one for each idle
 * moment, so that a drag stays smooth, and leaves off while the user is elsewhere.
 */
export function Preloader({ pictures }: { pictures: () => readonly string[] }): null {
  const atRest = use(IsExposed);
  const pieces = useEffectEvent(() => [
    ...viewsToPreload,
    () => import("./warmUp"),
    ...pictures().map((src) => () => loadPicture(src)),
  ]);

  useEffect(() => {
    if (!atRest) return undefined;
    let stopped = false;
    void (async () => {
      for (const load of pieces()) {
        await idle();
        if (stopped) return;
        await load()?.catch(printError);
      }
    })();
    return () => {
      stopped = true;
    };
  }, [atRest]);

  return null;
}
