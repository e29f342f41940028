/*
 * Draws a busy overlay, a menu and a snack bar with material widgets. Each passes popup.open to
 * its widget, so closing the pop-up starts the fade while the navigator still holds the entry. The
 * menu and the snack bar ask the popup to close instead of hiding themselves.
 */
import CircularProgress from "@mui/material/CircularProgress";
import Menu from "@mui/material/Menu";
import MuiMenuItem from "@mui/material/MenuItem";
import Modal from "@mui/material/Modal";
import Snackbar from "@mui/material/Snackbar";
import { Material } from "./Material";
import type { Popup } from "./navigatorState";
import styles from "./popups.module.css";

/**
 * Has no onClose, so neither a tap nor Escape ends it; whoever presented it must close it.
 */
export function BusyOverlay({ popup }: { popup: Popup }) {
  return (
    <Material>
      <Modal open={popup.open}>
        <div className={styles.overlay}>
          {/* The thickness is in 44ths of the size: this makes it 5 pixels. */}
          <CircularProgress size={56} thickness={(5 * 44) / 56} aria-label="Loading" />
        </div>
      </Modal>
    </Material>
  );
}

export interface MenuItem {
  readonly label: string;
}

/** Where the menu's top left corner goes, in the window's logical pixels. */
export interface MenuPosition {
  readonly left: number;
  readonly top: number;
}

interface PopupMenuProps {
  popup: Popup;
  /**
   * Near an edge the menu shifts to stay 8 pixels inside the window: a left of 2 becomes 8.
   */
  position: MenuPosition;
  items: readonly MenuItem[];
  /**
   * Choosing does not close the menu, so the callback has to do that too.
   */
  onChoose: (index: number) => void;
}

/**
 * The 200 ms fade ends before the navigator drops the entry, 300 ms after closing.
 */
export function PopupMenu({ popup, position, items, onChoose }: PopupMenuProps) {
  return (
    <Material>
      <Menu
        open={popup.open}
        inert={!popup.open}
        onClose={popup.dismiss}
        anchorReference="anchorPosition"
        anchorPosition={position}
        marginThreshold={8}
        transitionDuration={200}
      >
        {items.map(({ label }, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the items never change, labels may repeat
          <MuiMenuItem key={index} onClick={() => onChoose(index)}>
            {label}
          </MuiMenuItem>
        ))}
      </Menu>
    </Material>
  );
}

interface SnackBarProps {
  popup: Popup;
  message: string;
  durationMs: number;
}

/**
 * Only the timeout closes it; the widget also reports taps elsewhere and Escape, which are ignored
 * here.
 */
export function SnackBar({ popup, message, durationMs }: SnackBarProps) {
  return (
    <Material>
      <Snackbar
        className={styles.snackBar}
        open={popup.open}
        message={message}
        autoHideDuration={durationMs}
        onClose={(_, reason) => reason === "timeout" && popup.close()}
      />
    </Material>
  );
}
