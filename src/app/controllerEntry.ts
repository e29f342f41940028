/*
 * Adds the outermost layer to a controller class: each override does its own work first and then
 * passes control inward through super. Start-up sends analytics properties and restores the stored
 * campaign pair, and a refresh begins with the update check. Two further methods wrap calls to the
 * native side over the app channel.
 */
import { printError } from "../base/errors";
import { userProperties } from "../core/analyticsEvents";
import { appChannelTexts } from "../core/appChannel";
import type { ControllerClass } from "../core/appControllerBase";
import { preferenceKeys } from "../core/storage/preferenceKeys";
import type { CampaignPair } from "../model/campaignPair";
import { textOrNull } from "../platform/channel/codec";

/** The outermost part, where the chains begin. */
export function ControllerEntry<Base extends ControllerClass>(Base: Base) {
  abstract class ControllerEntry extends Base {
    abstract firstPair: CampaignPair;
    abstract reportUserProperties(): Promise<void>;
    abstract checkForUpdate(): void;

    override initialize(): Promise<void> {
      const { startUserPropertyName, startUserPropertyValue } = userProperties;
      // Not awaited, so reporting that fails or never answers cannot hold up start-up.
      this.analytics
        .setUserProperty(startUserPropertyName, startUserPropertyValue)
        .catch(printError);
      // Assigned before the report and the inner steps begin, so that they can already read the
      // stored pair.
      this.firstPair = {
        first: this.preferences.getString(preferenceKeys.storedCampaignFirstKey),
        second: this.preferences.getString(preferenceKeys.storedCampaignSecondKey),
      };
      this.reportUserProperties().catch(printError);
      return super.initialize();
    }

    override refresh(): void {
      this.checkForUpdate();
      super.refresh();
    }

    async fetchUpdateParameter(): Promise<string | null> {
      const answer = await this.appChannel.invokeMethod(appChannelTexts.updateParameterMethod);
      return textOrNull(answer, "The update parameter");
    }

    async launchUrl(url: string): Promise<void> {
      // The texts are read from the configuration at the moment of the call, so a reload also
      // affects later links.
      await this.appChannel.invokeMethod(appChannelTexts.openUrlMethod, {
        [appChannelTexts.openUrlUrlKey]: url,
        [appChannelTexts.openUrlTextsKey]: this.appConfig.state.openUrlTexts,
      });
    }
  }
  return ControllerEntry;
}
