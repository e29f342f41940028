import { Clipboard } from "@capacitor/clipboard";
import { Share } from "@capacitor/share";
import { AppReview } from "@capawesome/capacitor-app-review";
import { messageOf } from "../../base/errors";
import type { Sharing } from "./sharing";

export const capacitorSharing: Sharing = {
  async share(text) {
    try {
      await Share.share({ text });
    } catch (error) {
      // The plugin reports a dismissed sheet as a failure, with nothing but this text to know it by.
      if (messageOf(error) !== "Share canceled") throw error;
    }
  },
  // On Android the plugin opens the page of the running package, whatever the id.
  openStoreReview: (appId) => AppReview.openAppStore(appId === null ? undefined : { appId }),
  copyToClipboard: (text) => Clipboard.write({ string: text }),
};
