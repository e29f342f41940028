import type { ReactNode } from "react";
import { ObservableValue } from "../state/observable";

export interface RouteSettings {
  readonly name: string;
}

export interface Route {
  readonly settings: RouteSettings;
  build(): ReactNode;
}

export interface NavigatorObserver {
  didPop(route: Route, below: Route): void;
}

/** What the view of a pop-up knows of it. */
export interface Popup<T = never> {
  /** False while the view animates away. */
  readonly open: boolean;
  close(result?: T): void;
  /** The user tapped outside: closes without a result, if the pop-up allows that. */
  dismiss(): void;
}

export interface PopupOptions {
  /** Whether a tap outside or the back gesture closes it. Default: true. */
  readonly dismissible?: boolean;
  /** A passive pop-up lets the back gesture through and goes with its page. One shows at a time. */
  readonly passive?: boolean;
  /** Closes the pop-up without a result when aborted. */
  readonly signal?: AbortSignal;
}

export interface PageEntry {
  readonly id: number;
  readonly route: Route;
}

export interface PopupEntry extends Popup {
  readonly id: number;
  readonly passive: boolean;
  build(open: boolean): ReactNode;
}

/** Long enough for every pop-up's closing animation. */
const popupExitMs = 250;

/** The stack of pages and the pop-ups above them. Needs no view, so controller code can use it. */
export class NavigatorState {
  readonly pages: ObservableValue<readonly PageEntry[]>;
  readonly popups = new ObservableValue<readonly PopupEntry[]>([]);
  private nextId = 0;

  constructor(
    initialRoute: string,
    private readonly generateRoute: (settings: RouteSettings) => Route,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {
    this.pages = new ObservableValue<readonly PageEntry[]>([this.newPage(initialRoute)]);
  }

  /** The topmost pop-up that holds the user's attention, if any. */
  get activePopup(): PopupEntry | undefined {
    return this.popups.state.findLast(({ open, passive }) => open && !passive);
  }

  pushNamed(name: string): void {
    this.setPages([...this.pages.state, this.newPage(name)]);
  }

  /** Replaces the top page; a dialog that is open above it stays. */
  pushReplacementNamed(name: string): void {
    this.setPages([...this.pages.state.slice(0, -1), this.newPage(name)]);
  }

  /** Answers false for the last page, which stays. */
  pop(): boolean {
    const [below, top] = this.pages.state.slice(-2);
    if (!below || !top) return false;
    this.setPages(this.pages.state.slice(0, -1));
    for (const observer of this.observers) observer.didPop(top.route, below.route);
    return true;
  }

  /** Handles the back gesture. Answers false when there is nothing left to go back from. */
  goBack(): boolean {
    const popup = this.activePopup;
    if (!popup) return this.pop();
    popup.dismiss();
    return true;
  }

  /** Shows a pop-up and answers its result: null when it was closed without one. */
  present<T>(
    build: (popup: Popup<T>) => ReactNode,
    { dismissible = true, passive = false, signal }: PopupOptions = {},
  ): Promise<T | null> {
    if (signal?.aborted) return Promise.resolve(null);
    if (passive) this.closePassivePopups();
    const id = this.nextId++;

    return new Promise((resolve) => {
      const close = (result?: T) => {
        resolve(result ?? null);
        this.retirePopup(id);
      };
      const dismiss = () => {
        if (dismissible) close();
      };
      signal?.addEventListener("abort", () => close(), { once: true });
      const view = (open: boolean) => build({ open, close, dismiss });
      this.popups.update((all) => [
        ...all,
        { id, passive, open: true, close, dismiss, build: view },
      ]);
    });
  }

  private retirePopup(id: number): void {
    this.popups.update((all) =>
      all.map((popup) => (popup.id === id ? { ...popup, open: false } : popup)),
    );
    setTimeout(
      () => this.popups.update((all) => all.filter((popup) => popup.id !== id)),
      popupExitMs,
    );
  }

  private closePassivePopups(): void {
    for (const popup of this.popups.state) if (popup.passive && popup.open) popup.close();
  }

  private newPage(name: string): PageEntry {
    return { id: this.nextId++, route: this.generateRoute({ name }) };
  }

  private setPages(pages: readonly PageEntry[]): void {
    this.closePassivePopups();
    this.pages.state = pages;
  }
}

/** Leads to the navigator while one is on screen. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}
