import type { AdsSdk, ShowEvent } from "../../src/platform/ads/ads";
import type { Journal } from "../../src/platform/journal";
import type { Platform } from "../../src/platform/platform";
import { type Cue, Cues } from "./channelHost";

/** An ads SDK without ads. For a show that comes to nothing, cue "show" with `{ answer: null }`. */
export class SimulatedAdsSdk implements AdsSdk {
  sendsClosedEvent = true;
  /** Told the unit of the ad on screen, or null when it has gone; the preview draws by it. */
  onScreenChanged?: (unitId: string | null) => void;
  private showing: ((event: ShowEvent) => void) | null = null;
  private readonly loaded = new Set<string>();
  private readonly cues = new Cues<"load" | "show">();

  constructor(
    private readonly platform: Pick<Platform, "name" | "lifecycle">,
    private readonly journal: Journal,
  ) {}

  cue(method: "load" | "show", cue: Cue): void {
    this.cues.set(method, cue);
  }

  async loadInterstitial(unitId: string): Promise<void> {
    this.journal.record("ads.load", unitId);
    await this.cues.play("load", () => null);
    this.loaded.add(unitId);
  }

  async showInterstitial(unitId: string, listener: (event: ShowEvent) => void): Promise<void> {
    this.journal.record("ads.show", unitId);
    await this.cues.play("show", () => {
      if (this.showing || !this.loaded.delete(unitId)) throw new Error("The ad cannot be shown");
      this.showing = listener;
      this.onScreenChanged?.(unitId);
      listener("opened");
      // There the ad is an activity of its own; on iOS the app stays resumed under it.
      if (this.platform.name === "android") this.platform.lifecycle.report("paused");
      return null;
    });
  }

  /** The user closes the ad on screen, if there is one; or it fails after all. */
  close(event: "closed" | "failedToShow" = "closed"): void {
    const listener = this.showing;
    if (!listener) return;
    this.showing = null;
    this.onScreenChanged?.(null);
    if (this.sendsClosedEvent) listener(event);
    if (this.platform.name === "android") this.platform.lifecycle.report("resumed");
  }
}
