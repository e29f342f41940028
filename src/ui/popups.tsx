/*
 * Presents menus and snack bars through `NavigatorState.present` and turns the way they close into
 * a promise. Their views come from a dynamic import, which keeps them out of this module's static
 * imports.
 */
import { lazyView } from "./lazyView";
import type { NavigatorState } from "./navigatorState";
import type { MenuItem, MenuPosition } from "./popupViews";

const views = () => import("./popupViews");
const PopupMenu = lazyView(async () => (await views()).PopupMenu);
const SnackBar = lazyView(async () => (await views()).SnackBar);

// Dialogs and sheets bring their own frame (`AlertDialog`, `BottomSheet`) and go straight to
// `NavigatorState.present`.

export function showMenu<Item extends MenuItem>(
  navigator: NavigatorState,
  position: MenuPosition,
  items: readonly Item[],
): Promise<Item | null> {
  // The view reports an index, which is mapped back to the caller's own item, so the promise keeps
  // the type `Item`.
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
  // No value can be passed to `close` here, so awaiting only tells that the bar is gone. Being
  // passive, it does not consume back.
  await navigator.present<never>(
    (popup) => <SnackBar popup={popup} message={message} durationMs={durationMs} />,
    { passive: true },
  );
}
