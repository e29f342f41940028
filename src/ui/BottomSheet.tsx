import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import type { ReactNode } from "react";
import { Material } from "./Material";
import type { Popup } from "./navigatorState";
import styles from "./popups.module.css";

interface BottomSheetProps {
  popup: Popup;
  /** What a screen reader calls the sheet. */
  label: string;
  className?: string;
  children: ReactNode;
}

/** Only as tall as its content. A drag closes it, unless a list under the finger can scroll. */
export function BottomSheet({ popup, label, className = "", children }: BottomSheetProps) {
  return (
    <Material>
      <SwipeableDrawer
        anchor="bottom"
        open={popup.open}
        inert={!popup.open}
        onClose={popup.dismiss}
        disableSwipeToOpen
        onOpen={() => {}}
        slotProps={{
          // A drawer that is open from its first build would not slide in.
          transition: { appear: true },
          paper: { className: `${styles.sheet} ${className}`, role: "dialog", "aria-label": label },
        }}
      >
        {children}
      </SwipeableDrawer>
    </Material>
  );
}
