import { appChannelTexts } from "../core/appChannel";
import type { ControllerClass } from "../core/appControllerBase";

export function ConnectedReport<Base extends ControllerClass>(Base: Base) {
  abstract class ConnectedReport extends Base {
    /** Tells the native side of the dialog's ad, which the next disconnect is going to show. */
    reportConnected(): void {
      const ad = this.appConfig.state.adUnits?.dialogAd;
      if (!ad) return;
      this.appChannel.invokeMethod(appChannelTexts.vpnConnectedMethod, ad.unitId).catch(() => {});
    }
  }
  return ConnectedReport;
}
