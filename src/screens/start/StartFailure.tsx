import { useEffect } from "react";
import type { AppWindow } from "../../platform/window/window";
import { Failure } from "../../ui/Failure";
import { assetPaths } from "../assetPaths";

export function StartFailure({ window }: { window: AppWindow }) {
  // There is no navigator to answer the back gesture, and unanswered it would do nothing.
  useEffect(() => window.onBack(() => false), [window]);
  return (
    <Failure
      title="The app could not start"
      detail="Try again. If this keeps happening, restart your phone."
    >
      <img src={assetPaths.startImagePath} alt="" />
    </Failure>
  );
}
