import ButtonBase, { type ButtonBaseProps } from "@mui/material/ButtonBase";
import styles from "./FilledButton.module.css";

/** The accent-coloured main button of a dialog. */
export function FilledButton({ className = "", ...props }: ButtonBaseProps) {
  return <ButtonBase className={`${styles.button} ${className}`} {...props} />;
}
