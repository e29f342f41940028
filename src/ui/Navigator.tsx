import { memo, type ReactNode, useEffect, useLayoutEffect, useState } from "react";
import { messageOf } from "../base/errors";
import type { AppWindow } from "../platform/window/window";
import { useValue } from "../state/valueBuilder";
import { ErrorBoundary } from "./ErrorBoundary";
import { Failure } from "./Failure";
import { IsExposed, ReportLoading } from "./layerContexts";
import styles from "./Navigator.module.css";
import {
  type Entry,
  type NavigatorKey,
  type NavigatorObserver,
  NavigatorState,
  type PopupEntry,
  type Route,
  type RouteSettings,
  transitionMs,
} from "./navigatorState";

interface NavigatorProps {
  navigatorKey: NavigatorKey;
  window: Pick<AppWindow, "onBack">;
  /** These three are read once, when the navigator is created. */
  initialRoute: string;
  generateRoute: (settings: RouteSettings) => Route;
  observers?: readonly NavigatorObserver[];
}

export function Navigator(props: NavigatorProps) {
  const { navigatorKey, window, initialRoute, generateRoute, observers } = props;
  const [navigator] = useState(() => new NavigatorState(initialRoute, generateRoute, observers));
  const pages = useValue(navigator.pages);
  const popups = useValue(navigator.popups);

  useLayoutEffect(() => {
    navigatorKey.currentState = navigator;
    const stopListening = window.onBack(() => navigator.goBack());
    return () => {
      stopListening();
      navigatorKey.currentState = null;
    };
  }, [navigator, navigatorKey, window]);

  const layers = [...pages, ...popups.filter(({ passive }) => !passive)];
  const atRest = layers.every(({ open, entered }) => open && entered);
  const exposed = atRest ? layers.at(-1) : null;
  const topPage = pages.findLast(({ open }) => open);

  return (
    <>
      {pages.map((page) => (
        <Layer key={page.id} navigator={navigator} entry={page} exposed={page === exposed}>
          {(loading) => (
            <div
              className={styles.page}
              data-motion={loading ? "waiting" : motionOf(page, topPage)}
              inert={page !== topPage}
              aria-hidden={page !== topPage}
            >
              <ErrorBoundary
                fallback={(error) =>
                  failure(error, page === pages[0] ? null : () => navigator.pop())
                }
              >
                <PageView route={page.route} />
              </ErrorBoundary>
            </div>
          )}
        </Layer>
      ))}
      {popups.map((popup) => (
        <Layer key={popup.id} navigator={navigator} entry={popup} exposed={popup === exposed}>
          {() => (
            <ErrorBoundary
              fallback={(error) =>
                popup.open && failure(error, popup.closesOnBack ? popup.close : null)
              }
            >
              <PopupView build={popup.build} open={popup.open} />
            </ErrorBoundary>
          )}
        </Layer>
      ))}
      {/* Takes the second half of a double tap, even if the finger lifts after the movement. */}
      <div
        className={styles.shield}
        hidden={atRest}
        onTouchEnd={(event) => event.preventDefault()}
      />
    </>
  );
}

interface LayerProps {
  navigator: NavigatorState;
  entry: Entry;
  exposed: boolean;
  children: (loading: boolean) => ReactNode;
}

/** Surrounds a page or a pop-up, and times its entering from the moment that its view is there. */
function Layer({ navigator, entry: { id, entered }, exposed, children }: LayerProps) {
  const [loading, setLoading] = useState(false);
  useEffect(() => {
    if (loading || entered) return undefined;
    const timer = setTimeout(() => navigator.markEntered(id), transitionMs);
    return () => clearTimeout(timer);
  }, [navigator, id, entered, loading]);

  return (
    <ReportLoading value={setLoading}>
      <IsExposed value={exposed}>{children(loading)}</IsExposed>
    </ReportLoading>
  );
}

/** A replaced page keeps still under its successor; a popped one has none above it. */
function motionOf(page: Entry, topPage: Entry | undefined) {
  if (page.open) return page.entered ? undefined : "entering";
  return topPage && topPage.id < page.id ? "leaving" : undefined;
}

// Memoised so that a pop-up opening does not rebuild what lies under it: a rebuild of the home
// screen would send the knob back while its question is still being asked.
const PageView = memo(({ route }: { route: Route }) => route.build());
const PopupView = memo(({ build, open }: Pick<PopupEntry, "build" | "open">) => build(open));

function failure(error: unknown, onBack: (() => void) | null) {
  return <Failure title="Something went wrong" detail={messageOf(error)} onBack={onBack} />;
}
