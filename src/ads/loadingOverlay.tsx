import { lazyView } from "../ui/lazyView";
import type { NavigatorKey } from "../ui/navigatorState";

const BusyOverlay = lazyView(async () => (await import("../ui/popupViews")).BusyOverlay);

/** Covers the screen while an ad is awaited, shutting out taps and the back gesture. */
export class LoadingOverlay {
  private shown: AbortController | null = null;

  constructor(private readonly navigatorKey: NavigatorKey) {}

  show(): void {
    const navigator = this.navigatorKey.currentState;
    if (this.shown || !navigator) return;
    this.shown = new AbortController();
    void navigator.present<never>((popup) => <BusyOverlay popup={popup} />, {
      dismissible: false,
      signal: this.shown.signal,
    });
  }

  /** Closes the overlay itself, whatever has opened above it meanwhile. */
  hide(): void {
    this.shown?.abort();
    this.shown = null;
  }
}
