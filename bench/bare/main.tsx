// The floor that start-up is measured against: the app's stack, rendering one button.
import { Capacitor } from "@capacitor/core";
import Button from "@mui/material/Button";
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root") as HTMLElement).render(
  <Button>{Capacitor.getPlatform()}</Button>,
);
