import { type ComponentType, useEffect, useState } from "react";

/**
 * A view whose code is loaded when it is first shown, keeping it out of start-up. Not `lazy()`,
 * because Suspense holds content back for 300 ms once it has shown a fallback.
 */
export function lazyView<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  let loaded: { View: ComponentType<Props> } | null = null;

  // biome-ignore lint/correctness/noComponentHookFactories: called once per view, at module level
  return function LazyView(props) {
    const [module, setModule] = useState(loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (module) return;
      load().then(
        (View) => {
          loaded = { View };
          setModule(loaded);
        },
        (error) => setFailure({ error }),
      );
    }, [module]);

    if (failure) throw failure.error;
    return module && <module.View {...props} />;
  };
}
