import type { JsonObject } from "../base/json";
import type { ControllerClass } from "../core/appControllerBase";
import { type CampaignPair, noCampaign } from "../model/campaignPair";

/**
 * Holds the campaign pairs that backend requests carry. Reading them (and a server) out of the
 * native side's texts, and reporting them to analytics, is not built yet.
 */
export function CampaignValues<Base extends ControllerClass>(Base: Base) {
  abstract class CampaignValues extends Base {
    /** The first pair that this installation ever received. */
    firstPair = noCampaign;
    currentPair = noCampaign;

    abstract reportNativeText(text: string | null): void;

    /** The current pair, falling back value by value on the first. */
    get effectiveCampaignPair(): CampaignPair {
      return {
        first: this.currentPair.first ?? this.firstPair.first,
        second: this.currentPair.second ?? this.firstPair.second,
      };
    }

    applyInstallText(text: string | null): void {
      this.reportNativeText(text);
    }

    applyLinkText(_text: string | null): void {}

    applyLaunchData(_data: JsonObject | null): void {}

    updateCurrentPair(pair: CampaignPair): void {
      this.currentPair = pair;
    }

    async reportUserProperties(): Promise<void> {}
  }
  return CampaignValues;
}
