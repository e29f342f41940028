export type ShowEvent = "opened" | "failedToShow" | "closed";
export type AdEvent = "loaded" | "failedToLoad" | ShowEvent;
export type AdListener = (event: AdEvent) => void;

/** The ads SDK's interstitials. It keeps at most one loaded ad per unit. */
export interface AdsSdk {
  loadInterstitial(unitId: string): Promise<void>;
  /** Fails when the unit has no loaded ad. What becomes of the ad is told to `listener`. */
  showInterstitial(unitId: string, listener: (event: ShowEvent) => void): Promise<void>;
}

/** One unit's interstitial, with every outcome told to one listener. */
export class Interstitial {
  /** Only the outcome of the latest call is of interest, and none after `dispose`. */
  private latestCall = 0;

  constructor(
    private readonly sdk: AdsSdk,
    private readonly unitId: string,
    private readonly listener: AdListener,
  ) {}

  load(): void {
    const tell = this.newCall();
    this.sdk.loadInterstitial(this.unitId).then(
      () => tell("loaded"),
      () => tell("failedToLoad"),
    );
  }

  show(): void {
    const tell = this.newCall();
    this.sdk.showInterstitial(this.unitId, tell).catch(() => tell("failedToShow"));
  }

  /** The SDK cannot drop an ad; it replaces it with the unit's next one. */
  dispose(): void {
    this.latestCall++;
  }

  private newCall(): AdListener {
    const call = ++this.latestCall;
    return (event) => call === this.latestCall && this.listener(event);
  }
}
