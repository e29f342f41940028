import Dialog from "@mui/material/Dialog";
import type { ReactNode } from "react";
import { Material } from "./Material";
import type { Popup } from "./navigatorState";
import styles from "./popups.module.css";

export interface FrameProps {
  popup: Popup;
  /** What a screen reader calls the pop-up. */
  label: string;
  className?: string;
  children: ReactNode;
}

/** The frame of every dialog. It is inert while it fades, so a double tap cannot act twice. */
export function AlertDialog({ popup, label, className = "", children }: FrameProps) {
  return (
    <Material>
      <Dialog
        open={popup.open}
        inert={!popup.open}
        onClose={popup.dismiss}
        slotProps={{ paper: { className: `${styles.dialog} ${className}`, "aria-label": label } }}
      >
        {children}
      </Dialog>
    </Material>
  );
}
