import { printError } from "../../base/errors";
import { appChannelTexts as texts } from "../../core/appChannel";
import { type UpdateInfo, updateKinds } from "../../model/models";
import type { ChannelValue } from "../../platform/channel/codec";
import type { MethodChannel } from "../../platform/channel/methodChannel";

/** What the update flow asks of the native side. None of it fails: a refusal is printed. */
export class UpdateCalls {
  constructor(private readonly channel: MethodChannel) {}

  notifyNoUpdate(): void {
    void this.call(texts.updateNoneMethod);
  }

  notifyUpdateAccepted(): void {
    void this.call(texts.updateAcceptedMethod);
  }

  notifyUpdateDialogClosed(): void {
    void this.call(texts.updateDialogClosedMethod);
  }

  startDownload({ firstNativeText }: UpdateInfo): void {
    void this.call(texts.downloadUpdateMethod, { [texts.downloadTextKey]: firstNativeText });
  }

  installDownload(path: string): void {
    void this.call(texts.installUpdateMethod, { [texts.installPathKey]: path });
  }

  requestUpdateAction({ firstNativeText, secondNativeText }: UpdateInfo): void {
    void this.call(texts.updateActionMethod, {
      [texts.actionTextKey]: firstNativeText,
      [texts.actionText2Key]: secondNativeText,
    });
  }

  async startNativeUpdate({ kind }: UpdateInfo, beforeConnect: boolean): Promise<boolean> {
    const answer = await this.call(texts.nativeUpdateMethod, {
      [texts.nativeFlaggedKey]: kind === updateKinds.nativeFlaggedKind ? 1n : 0n,
      [texts.beforeConnectKey]: beforeConnect,
    });
    return answer === true;
  }

  private call(method: string, argument?: ChannelValue): Promise<unknown> {
    return this.channel.invokeMethod(method, argument).catch(printError);
  }
}
