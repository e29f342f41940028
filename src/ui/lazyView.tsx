import { type ComponentType, use, useLayoutEffect, useState } from "react";
import { withTimeout } from "../base/time";
import { ReportLoading } from "./layerContexts";

const loadTimeoutMs = 10_000;

/** The loads of the views that a user may ask for at any moment. */
export const viewsToPreload: (() => Promise<unknown>)[] = [];

/**
 * A view whose code stays out of start-up: it is preloaded later, or loaded when first shown.
 * Not `lazy()`, because Suspense holds content back for 300 ms once it has shown a fallback.
 */
export function lazyView<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { preload = true } = {},
): ComponentType<Props> {
  let loaded: { View: ComponentType<Props> } | null = null;
  const fetchView = async () => {
    loaded ??= { View: await withTimeout(loadTimeoutMs, load) };
    return loaded;
  };
  if (preload) viewsToPreload.push(fetchView);

  // biome-ignore lint/correctness/noComponentHookFactories: called once per view, at module level
  return function LazyView(props) {
    const reportLoading = use(ReportLoading);
    const [module, setModule] = useState(loaded);
    const [failure, setFailure] = useState<{ cause: unknown } | null>(null);
    useLayoutEffect(() => {
      if (module) return undefined;
      reportLoading(true);
      fetchView().then(setModule, (cause) => setFailure({ cause }));
      return () => reportLoading(false);
    }, [module, reportLoading]);

    if (failure) throw new Error("A part of the app could not be loaded.", failure);
    return module && <module.View {...props} />;
  };
}
