// The floor that start-up is measured against: React alone, drawing one button.
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root") as HTMLElement).render(
  <button type="button">Button</button>,
);
