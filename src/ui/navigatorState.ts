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
  /** Whether a tap outside closes it. Default: true. */
  readonly dismissible?: boolean;
  /** Whether the back gesture closes it. Default: as a tap outside does. */
  readonly closesOnBack?: boolean;
  /** A passive pop-up lets the back gesture through and goes with its page. One shows at a time. */
  readonly passive?: boolean;
  /** Closes the pop-up without a result when aborted. */
  readonly signal?: AbortSignal;
}

export interface Entry {
  readonly id: number;
  /** False while it animates away. */
  readonly open: boolean;
  /** False until its view is there and has come to rest. */
  readonly entered: boolean;
}

export interface PageEntry extends Entry {
  readonly route: Route;
}

export interface PopupEntry extends Entry {
  readonly passive: boolean;
  readonly closesOnBack: boolean;
  close(): void;
  build(open: boolean): ReactNode;
}

/** Covers every entering and leaving animation, and the gap between the taps of a double tap. */
export const transitionMs = 300;

type Entries<E extends Entry> = ObservableValue<readonly E[]>;

function change<E extends Entry>(entries: Entries<E>, id: number, fields: Partial<Entry>): void {
  if (!entries.state.some((entry) => entry.id === id)) return;
  entries.update((all) => all.map((entry) => (entry.id === id ? { ...entry, ...fields } : entry)));
}

function retire<E extends Entry>(entries: Entries<E>, id: number): void {
  change(entries, id, { open: false });
  setTimeout(() => entries.update((all) => all.filter((entry) => entry.id !== id)), transitionMs);
}

/** The stack of pages and the pop-ups above them. Needs no view, so controller code can use it. */
export class NavigatorState {
  readonly pages: Entries<PageEntry>;
  readonly popups: Entries<PopupEntry> = new ObservableValue<readonly PopupEntry[]>([]);
  private nextId = 0;

  constructor(
    initialRoute: string,
    private readonly generateRoute: (settings: RouteSettings) => Route,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {
    const first = { ...this.newPage(initialRoute), entered: true };
    this.pages = new ObservableValue<readonly PageEntry[]>([first]);
  }

  pushNamed(name: string): void {
    this.closePassivePopups();
    this.pages.update((all) => [...all, this.newPage(name)]);
  }

  /** Replaces the top page; a dialog that is open above it stays. */
  pushReplacementNamed(name: string): void {
    const top = this.pages.state.findLast(({ open }) => open);
    if (top) retire(this.pages, top.id);
    this.pushNamed(name);
  }

  /** Answers false for the last page, which stays. */
  pop(): boolean {
    const [below, top] = this.pages.state.filter(({ open }) => open).slice(-2);
    if (!below || !top) return false;
    this.closePassivePopups();
    retire(this.pages, top.id);
    for (const observer of this.observers) observer.didPop(top.route, below.route);
    return true;
  }

  /** Handles the back gesture. Answers false when there is nothing left to go back from. */
  goBack(): boolean {
    const popup = this.popups.state.findLast(({ open, passive }) => open && !passive);
    if (!popup) return this.pop();
    if (popup.closesOnBack) popup.close();
    return true;
  }

  /** Shows a pop-up and answers its result: null when it was closed without one. */
  present<T>(
    build: (popup: Popup<T>) => ReactNode,
    { dismissible = true, closesOnBack = dismissible, passive = false, signal }: PopupOptions = {},
  ): Promise<T | null> {
    if (signal?.aborted) return Promise.resolve(null);
    if (passive) this.closePassivePopups();
    const id = this.nextId++;

    return new Promise((resolve) => {
      const close = (result?: T) => {
        resolve(result ?? null);
        retire(this.popups, id);
      };
      const dismiss = () => {
        if (dismissible) close();
      };
      signal?.addEventListener("abort", () => close(), { once: true });
      const view = (open: boolean) => build({ open, close, dismiss });
      this.popups.update((all) => [
        ...all,
        {
          id,
          open: true,
          entered: false,
          passive,
          closesOnBack,
          close: () => close(),
          build: view,
        },
      ]);
    });
  }

  /** Called by the view, which alone knows when an entry's code had arrived. */
  markEntered(id: number): void {
    change(this.pages, id, { entered: true });
    change(this.popups, id, { entered: true });
  }

  private closePassivePopups(): void {
    for (const popup of this.popups.state) if (popup.passive && popup.open) popup.close();
  }

  private newPage(name: string): PageEntry {
    return { id: this.nextId++, open: true, entered: false, route: this.generateRoute({ name }) };
  }
}

/** Leads to the navigator while one is on screen. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;
}
