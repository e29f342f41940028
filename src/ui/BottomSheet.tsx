import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import type { FrameProps } from "./AlertDialog";
import { Material } from "./Material";
import styles from "./popups.module.css";

/** Only as tall as its content. A drag closes it, unless a list under the finger can scroll. */
export function BottomSheet({ popup, label, className = "", children }: FrameProps) {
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
