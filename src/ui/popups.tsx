import type { ReactNode } from "react";
import { lazyView } from "./lazyView";
import type { NavigatorState, Popup } from "./navigatorState";
import type { MenuItem, MenuPosition } from "./popupViews";

const views = () => import("./popupViews");
const BottomSheet = lazyView(async () => (await views()).BottomSheet);
const PopupMenu = lazyView(async () => (await views()).PopupMenu);
const SnackBar = lazyView(async () => (await views()).SnackBar);

// A dialog brings its own frame (`AlertDialog`) and goes straight to `NavigatorState.present`.

export function showBottomSheet<T>(
  navigator: NavigatorState,
  content: (popup: Popup<T>) => ReactNode,
): Promise<T | null> {
  return navigator.present<T>((popup) => <BottomSheet popup={popup}>{content(popup)}</BottomSheet>);
}

export function showMenu<Item extends MenuItem>(
  navigator: NavigatorState,
  position: MenuPosition,
  items: readonly Item[],
): Promise<Item | null> {
  return navigator.present<Item>((popup) => (
    <PopupMenu
      popup={popup}
      position={position}
      items={items}
      onChoose={(index) => popup.close(items[index])}
    />
  ));
}

export async function showSnackBar(
  navigator: NavigatorState,
  message: string,
  durationMs: number,
): Promise<void> {
  await navigator.present<never>(
    (popup) => <SnackBar popup={popup} message={message} durationMs={durationMs} />,
    { passive: true },
  );
}
