import { type ComponentType, use, useLayoutEffect, useState } from "react";
import { withTimeout } from "../base/time";
import { ReportLoading } from "./layerContexts";

const loadTimeoutMs = 10_000;

/**
 * A view whose code is loaded when it is first shown, keeping it out of start-up. Not `lazy()`,
 * because Suspense holds content back for 300 ms once it has shown a fallback.
 */
export function lazyView<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  let loaded: { View: ComponentType<Props> } | null = null;
  const fetchView = async () => {
    loaded = { View: await withTimeout(loadTimeoutMs, load) };
    return loaded;
  };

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
