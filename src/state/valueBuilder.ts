import { type ReactNode, useLayoutEffect, useReducer, useRef } from "react";
import type { Observable } from "./observable";

/** The current value of `source`; the view rebuilds after every write, even of an equal value. */
export function useValue<T>(source: Observable<T>): T;
export function useValue<T>(source: Observable<T> | null): T | null;
export function useValue<T>(source: Observable<T> | null): T | null {
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  const shown = source ? source.state : null;

  // biome-ignore lint/correctness/useExhaustiveDependencies: `shown` matters only when subscribing
  useLayoutEffect(() => {
    if (!source) return undefined;
    // A write between building and subscribing would otherwise go unseen.
    if (!Object.is(source.state, shown)) rebuild();
    const subscription = source.listen(() => rebuild(), { fireImmediately: false });
    return () => subscription.close();
  }, [source]);

  return shown;
}

/** Runs the latest `callback` when the view goes, after the hooks called before this one ended. */
function useOnDispose(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useLayoutEffect(() => () => latest.current(), []);
}

type ValueOf<Source> = Source extends Observable<infer T> ? T : null;

interface ValueBuilderProps<Source> {
  source: Source;
  builder: (value: ValueOf<Source>) => ReactNode;
  onDispose?: (source: Source) => void;
}

/** Rebuilds one piece of a view from a value, leaving the rest of the view alone. */
export function ValueBuilder<Source extends Observable<unknown> | null>({
  source,
  builder,
  onDispose,
}: ValueBuilderProps<Source>): ReactNode {
  const value = useValue<unknown>(source);
  useOnDispose(() => onDispose?.(source));
  return builder(value as ValueOf<Source>);
}

interface ValueBuilder2Props<A, B> {
  first: Observable<A>;
  second: Observable<B>;
  builder: (first: A, second: B) => ReactNode;
  onDispose?: (first: Observable<A>, second: Observable<B>) => void;
}

export function ValueBuilder2<A, B>({
  first,
  second,
  builder,
  onDispose,
}: ValueBuilder2Props<A, B>): ReactNode {
  const firstValue = useValue(first);
  const secondValue = useValue(second);
  useOnDispose(() => onDispose?.(first, second));
  return builder(firstValue, secondValue);
}

/** Listens to `source`, current value first, for as long as the view lives. */
export function useSubscription<T>(source: Observable<T>, listener: (value: T) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useLayoutEffect(() => {
    const subscription = source.listen((value) => latest.current(value));
    return () => subscription.close();
  }, [source]);
}
