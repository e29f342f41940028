/*
 * Manages two sets of interstitials by unit id. Units listed in the configuration have a lasting
 * holder that reloads after closing, while those of the resume placement are loaded once, ahead of
 * need. A placement borrows a holder through findHolder and gives it back through releaseHolder,
 * which decides whether it lives on.
 */
import type { ControllerClass } from "../core/appControllerBase";
import type { PlacementAction } from "../model/models";
import { placementNames } from "../model/placementNames";
import { InterstitialHolder } from "./interstitialHolder";

/** Keeps interstitials loaded ahead of the placements that show them. */
export function InterstitialPool<Base extends ControllerClass>(Base: Base) {
  abstract class InterstitialPool extends Base {
    private readonly pooledHolders = new Map<string, InterstitialHolder>();
    private readonly pausePreloadedHolders = new Map<string, InterstitialHolder>();

    abstract lookupPlacement(name: string): PlacementAction | null;

    override initialize(): Promise<void> {
      this.appConfig.watch(({ adUnits }) => this.syncUnits(adUnits?.interstitialUnits ?? []));
      return super.initialize();
    }

    /** A preloaded holder serves one placement only. Hand either kind back to `releaseHolder`. */
    findHolder(unitId: string): InterstitialHolder | null {
      const pooled = this.pooledHolders.get(unitId);
      if (pooled) return pooled;
      const preloaded = this.pausePreloadedHolders.get(unitId);
      // Taking a preloaded holder out makes the caller its owner; without releaseHolder it would
      // not be disposed.
      this.pausePreloadedHolders.delete(unitId);
      return preloaded ?? null;
    }

    releaseHolder(holder: InterstitialHolder): void {
      // Compares the holder itself, not just its id: a holder whose unit has since been given a
      // new one in the pool must still be disposed.
      if (this.pooledHolders.get(holder.unitId) !== holder) holder.dispose();
    }

    /** Loads the ads of the placement that runs when the user comes back. */
    preloadPlacement(): void {
      let action = this.lookupPlacement(placementNames.resumePlacementName);
      // Follows the chain up to its end or its first delayed step.
      for (; action?.type === "interstitial"; action = action.next) {
        if (action.adUnitId) this.preloadUnit(action.adUnitId);
      }
    }

    private preloadUnit(unitId: string): void {
      // A repeated pause keeps the ad that is already held for the unit.
      if (this.pooledHolders.has(unitId) || this.pausePreloadedHolders.has(unitId)) return;
      this.pausePreloadedHolders.set(unitId, InterstitialHolder.create(this.platform, unitId));
    }

    private syncUnits(unitIds: readonly string[]): void {
      for (const [unitId, holder] of this.pooledHolders) {
        // A unit that stays listed keeps its holder, and with it an ad that may already be loaded.
        if (unitIds.includes(unitId)) continue;
        holder.dispose();
        this.pooledHolders.delete(unitId);
      }
      for (const unitId of unitIds) {
        // Skips empty ids and repeats: ["a", "", "a"] creates one holder.
        if (!unitId || this.pooledHolders.has(unitId)) continue;
        const holder = InterstitialHolder.create(this.platform, unitId, { reloadOnClose: true });
        this.pooledHolders.set(unitId, holder);
      }
    }
  }
  return InterstitialPool;
}
