/*
 * Plays the native side of the app's embedded views. Creating a view opens a channel for its
 * banner and, if a painter is set, a picture on the page; later calls find both again by the
 * view's id, to move the picture or to remove everything. A banner reports its load outcome over
 * its own channel, by settings it reads from the host.
 */
import { bannerChannel } from "../../src/platform/ads/bannerProtocol";
import type { ChannelMap, ChannelValue } from "../../src/platform/channel/codec";
import type { Messenger } from "../../src/platform/channel/messenger";
import type { Journal } from "../../src/platform/journal";
import {
  channelOfView,
  type ViewCreation,
  type ViewFrame,
  viewChannel,
} from "../../src/platform/views/viewProtocol";
import { ChannelHost, type MethodOf } from "./channelHost";

/** What the preview does with a view; nothing is drawn without one. */
export type ViewPainter = (creation: ViewCreation<ChannelMap>) => {
  setFrame(frame: ViewFrame): void;
  remove(): void;
};

class SimulatedBanner extends ChannelHost<typeof bannerChannel> {
  /**
   * Kept so that removing the view can call off an outcome not yet sent.
   */
  loading?: ReturnType<typeof setTimeout>;

  constructor(
    name: string,
    private readonly host: SimulatedViewHost,
    messenger: Messenger,
    journal: Journal,
  ) {
    super("banner", name, bannerChannel, messenger, journal);
  }

  protected answer() {
    const { loadOutcome, loadMs } = this.host;
    // The outcome and the delay are taken when the app calls, so changing them on the host affects
    // later calls and not a timer already running. The reply itself goes out first, without
    // waiting for the load.
    if (loadOutcome) this.loading = setTimeout(() => this.send(loadOutcome), loadMs);
    return null;
  }
}

/** The native side of the banners. */
export class SimulatedViewHost extends ChannelHost<typeof viewChannel> {
  /** What a banner with a listener tells it, and after how long; null keeps it silent. */
  loadOutcome: "loaded" | "failedToLoad" | null = "loaded";
  loadMs = 300;
  painter?: ViewPainter;
  /**
   * Bigint keys are compared by value, so an id decoded from a later message finds the entry made
   * at creation.
   */
  private readonly views = new Map<
    bigint,
    { banner: SimulatedBanner; picture?: ReturnType<ViewPainter> }
  >();
  private readonly newBanner: (channelName: string) => SimulatedBanner;

  constructor(messenger: Messenger, journal: Journal) {
    super("views", viewChannel.viewChannelName, viewChannel, messenger, journal);
    // A closure, because ChannelHost keeps the journal private and does not store the messenger,
    // yet each banner needs both.
    this.newBanner = (name) => new SimulatedBanner(name, this, messenger, journal);
  }

  protected answer(method: MethodOf<typeof viewChannel>, argument: ChannelValue) {
    if (method === "createView") {
      const creation = argument as ViewCreation<ChannelMap>;
      const banner = this.newBanner(channelOfView(creation.type, creation.id));
      // The painter is consulted once per view: one set later does not draw the views that already
      // exist.
      this.views.set(creation.id, { banner, picture: this.painter?.(creation) });
    } else if (method === "setFrame") {
      const frame = argument as ViewFrame & { id: bigint };
      // A frame for an unknown id, or for a view without a picture, is ignored.
      this.views.get(frame.id)?.picture?.setFrame(frame);
    } else {
      // Here the argument is the bare id, not an object. The timer is cleared before the entry
      // goes, or the banner would still report to an app that has dropped the view.
      const view = this.views.get(argument as bigint);
      clearTimeout(view?.banner.loading);
      view?.picture?.remove();
      this.views.delete(argument as bigint);
    }
    return null;
  }
}
