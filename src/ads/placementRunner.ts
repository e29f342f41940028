import type { ControllerClass } from "../core/appControllerBase";

/** Ads are not built yet: every placement completes at once. */
export function PlacementRunner<Base extends ControllerClass>(Base: Base) {
  abstract class PlacementRunner extends Base {
    /** Never fails, whatever the ad does. */
    async runPlacement(_name: string, _options?: { showLoadingOverlay?: boolean }): Promise<void> {}
  }
  return PlacementRunner;
}
