import type { ReactNode } from "react";
import { printError } from "../../base/errors";
import { hidden } from "../../base/hidden";
import { nowMs } from "../../base/time";
import { appChannelTexts } from "../../core/appChannel";
import type { ControllerClass } from "../../core/appControllerBase";
import { type UpdateInfo, updateKinds } from "../../model/models";
import type { ChannelValue } from "../../platform/channel/codec";
import type { MethodCall } from "../../platform/channel/methodChannel";
import { ObservableValue } from "../../state/observable";
import { lazyView } from "../../ui/lazyView";
import type { Popup } from "../../ui/navigatorState";
import { UpdateCalls } from "./updateCalls";

const views = () => import("./updateDialogs");
const OfferDialog = lazyView(async () => (await views()).OfferDialog);
const DownloadDialog = lazyView(async () => (await views()).DownloadDialog);

const messages = hidden({
  updateDialogShownMessage: "An update dialog is already shown",
  noNavigatorMessage: "There is no navigator to show the update dialog on",
});
const fetchIntervalMs = 3_600_000n;

/** Brings update offers and announcements to the user. The native side downloads and installs. */
export function UpdateFlow<Base extends ControllerClass>(Base: Base) {
  abstract class UpdateFlow extends Base {
    cachedUpdate: UpdateInfo | null = null;

    private readonly updateCalls = new UpdateCalls(this.appChannel);
    private newestFetch = 0;
    private lastFetchMs = 0n;
    private lastShownMs = 0n;
    /** The one update dialog, while it is up. Only a download dialog has a progress. */
    private updateDialog: {
      readonly update: UpdateInfo;
      readonly closer: AbortController;
      /** In percent; below 0 until the download starts. */
      readonly downloadProgress?: ObservableValue<number>;
    } | null = null;
    /** The offer whose download is under way. */
    private downloading: UpdateInfo | null = null;
    private downloadedFile: { readonly path: string; readonly offer: UpdateInfo } | null = null;

    checkForUpdate(): void {
      const now = nowMs();
      const cached = this.cachedUpdate;
      if (now - this.lastFetchMs >= fetchIntervalMs) {
        this.fetchUpdate(now).catch(printError);
      } else if (cached && now - this.lastShownMs >= cached.minIntervalMs) {
        void this.presentUpdate(cached);
      }
    }

    /** Answers whether the update blocks connecting. It waits for no dialog. */
    async presentUpdate(update: UpdateInfo, { beforeConnect = false } = {}): Promise<boolean> {
      switch (update.kind) {
        case updateKinds.actionKind:
          this.presentActionDialog(update);
          break;
        case updateKinds.nativeKind:
        case updateKinds.nativeFlaggedKind:
          return this.updateCalls.startNativeUpdate(update, beforeConnect);
        case updateKinds.progressDownloadKind:
          this.presentDownloadDialog(update);
          break;
        case updateKinds.backgroundDownloadKind: {
          const path = this.downloadedFilePath(update);
          if (path === null) this.startDownload(update);
          else this.offer(update, () => this.updateCalls.installDownload(path));
        }
      }
      return true;
    }

    override async handleNativeCall(call: MethodCall): Promise<ChannelValue> {
      const argument = call.arguments;
      switch (call.method) {
        case appChannelTexts.updateShownMethod:
          this.lastShownMs = nowMs();
          break;
        case appChannelTexts.showUpdateMethod:
          if (this.cachedUpdate) {
            this.offer(this.cachedUpdate, () => this.updateCalls.notifyUpdateAccepted());
          }
          break;
        case appChannelTexts.updateProgressMethod:
          if (typeof argument !== "bigint")
            throw new TypeError("The progress is not a whole number");
          this.updateDialog?.downloadProgress?.update(() => Math.min(Number(argument), 100));
          break;
        case appChannelTexts.updateDownloadedMethod:
          if (typeof argument !== "string") throw new TypeError("The file path is not a text");
          this.onDownloaded(argument);
          break;
        default:
          return super.handleNativeCall(call);
      }
      return null;
    }

    private async fetchUpdate(startedAtMs: bigint): Promise<void> {
      if (!this.apiClient) return;
      const fetch = ++this.newestFetch;
      const update = await this.apiClient.fetchUpdateInfo();
      if (fetch !== this.newestFetch) return;
      this.cachedUpdate = update;
      this.lastFetchMs = startedAtMs;
      if (!update) return this.updateCalls.notifyNoUpdate();
      if (this.downloadedFilePath(update) === null) this.downloadedFile = null;
      await this.presentUpdate(update);
    }

    /** The held file, if it was downloaded for this offer. */
    private downloadedFilePath({ firstNativeText }: UpdateInfo): string | null {
      const file = this.downloadedFile;
      return file?.offer.firstNativeText === firstNativeText ? file.path : null;
    }

    private startDownload(update: UpdateInfo): void {
      this.downloading = update;
      this.updateCalls.startDownload(update);
    }

    private onDownloaded(path: string): void {
      const dialog = this.updateDialog?.downloadProgress ? this.updateDialog : null;
      const current = dialog?.update ?? this.cachedUpdate;
      const offer = this.downloading ?? current;
      this.downloading = null;
      this.downloadedFile = offer && { path, offer };
      if (!current || this.downloadedFilePath(current) === null) return;

      const install = () => this.updateCalls.installDownload(path);
      if (dialog) {
        dialog.downloadProgress?.update(() => 100);
        dialog.closer.abort();
        install();
      } else {
        this.offer(current, install);
      }
    }

    private presentActionDialog(update: UpdateInfo): void {
      this.offer(update, () => this.updateCalls.requestUpdateAction(update));
    }

    private offer(update: UpdateInfo, onAccepted: () => void): void {
      this.showUpdateDialog(update, (popup) => <OfferDialog popup={popup} update={update} />).then(
        (accepted) => accepted && onAccepted(),
        printError,
      );
    }

    private presentDownloadDialog(update: UpdateInfo): void {
      const progress = new ObservableValue(-1);
      const accept = (popup: Popup<true>) => {
        const path = this.downloadedFilePath(update);
        if (path === null) {
          progress.state = 0;
          this.startDownload(update);
        } else {
          popup.close();
          this.updateCalls.installDownload(path);
        }
      };
      const build = (popup: Popup<true>) => (
        <DownloadDialog
          popup={popup}
          update={update}
          progress={progress}
          onAccept={() => accept(popup)}
        />
      );
      this.showUpdateDialog(update, build, progress).then(
        () => this.updateCalls.notifyUpdateDialogClosed(),
        printError,
      );
    }

    private async showUpdateDialog(
      update: UpdateInfo,
      build: (popup: Popup<true>) => ReactNode,
      downloadProgress?: ObservableValue<number>,
    ): Promise<true | null> {
      const navigator = this.navigatorKey.currentState;
      if (this.updateDialog) throw new Error(messages.updateDialogShownMessage);
      if (!navigator) throw new Error(messages.noNavigatorMessage);

      const closer = new AbortController();
      this.updateDialog = { update, closer, downloadProgress };
      const result = await navigator.present(build, {
        dismissible: false,
        closesOnBack: Boolean(update.secondaryLabel),
        signal: closer.signal,
      });
      this.updateDialog = null;
      this.lastShownMs = nowMs();
      return result;
    }
  }
  return UpdateFlow;
}
