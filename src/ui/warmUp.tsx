import ButtonBase from "@mui/material/ButtonBase";
import Dialog from "@mui/material/Dialog";
import { startTransition } from "react";
import { createRoot } from "react-dom/client";
import { Material } from "./Material";

// Importing this builds a closed dialog outside the page, once. Half the cost of a run's first
// pop-up is compiling the material library's code and making its styles, and that is paid here.
// As a transition it is built in slices, between which input is served.
startTransition(() =>
  createRoot(document.createElement("div")).render(
    <Material>
      <Dialog open={false} keepMounted disablePortal>
        <ButtonBase />
      </Dialog>
    </Material>,
  ),
);
