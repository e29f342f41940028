/*
 * Plays the native side of the app's own channel. Calls arrive through ChannelHost, which journals
 * them and applies any cue before asking for the usual answer here; a download also sends calls
 * back to the app.
 */
import { delay } from "../../src/base/time";
import { appChannelTexts } from "../../src/core/appChannel";
import type { Messenger } from "../../src/platform/channel/messenger";
import type { Journal } from "../../src/platform/journal";
import { ChannelHost, type MethodOf } from "./channelHost";

export class SimulatedAppHost extends ChannelHost<typeof appChannelTexts> {
  /** Named to the local backend by way of the client parameter. */
  scenario: string | null = null;

  constructor(messenger: Messenger, journal: Journal) {
    super("app", appChannelTexts.appChannelName, appChannelTexts, messenger, journal);
  }

  protected answer(method: MethodOf<typeof appChannelTexts>) {
    // The scenario is read at each call, so setting it after the app has asked has no effect on
    // the answer already given.
    if (method === "clientParameter") return this.scenario ?? "preview-client";
    if (method === "updateParameter") return "preview-update";
    if (method === "nativeUpdate") return false;
    // Not awaited: the app gets its null at once, and the progress follows as separate calls.
    if (method === "downloadUpdate") void this.playDownload();
    return null;
  }

  private async playDownload(): Promise<void> {
    // Ten reports, 10 to 100, each after 200 ms, so the downloaded file is announced after about
    // two seconds.
    for (let percent = 10n; percent <= 100n; percent += 10n) {
      await delay(200);
      await this.send("updateProgress", percent);
    }
    await this.send("updateDownloaded", "/downloads/update.apk");
  }
}
