import { memo, useLayoutEffect, useState } from "react";
import { messageOf } from "../base/errors";
import type { AppWindow } from "../platform/window/window";
import { useValue } from "../state/valueBuilder";
import { ErrorBoundary } from "./ErrorBoundary";
import styles from "./Navigator.module.css";
import {
  type NavigatorKey,
  type NavigatorObserver,
  NavigatorState,
  type PopupEntry,
  type Route,
  type RouteSettings,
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

  // A pop-up's own barrier comes only with its code; until then a second tap would open another.
  const pointerEvents = navigator.activePopup ? "none" : undefined;

  return (
    <>
      {pages.map(({ id, route }, index) => {
        const covered = index < pages.length - 1;
        return (
          <div
            key={id}
            className={styles.page}
            style={{ pointerEvents }}
            inert={covered}
            aria-hidden={covered}
          >
            <ErrorBoundary fallback={pageError}>
              <PageView route={route} />
            </ErrorBoundary>
          </div>
        );
      })}
      {popups.map((popup) => (
        // Whoever waits for a pop-up that cannot be built gets an answer all the same.
        <ErrorBoundary key={popup.id} onError={() => popup.close()}>
          <PopupView popup={popup} />
        </ErrorBoundary>
      ))}
    </>
  );
}

// Memoised so that a pop-up opening does not rebuild what lies under it: a rebuild of the home
// screen would send the knob back while its question is still being asked.
const PageView = memo(({ route }: { route: Route }) => route.build());
const PopupView = memo(({ popup }: { popup: PopupEntry }) => popup.build(popup.open));

function pageError(error: unknown) {
  return (
    <p role="alert" className={styles.error}>
      {messageOf(error)}
    </p>
  );
}
