/*
 * Plays the phone's share sheet and store page by noting each request in the journal. Only copying
 * acts for real, through the browser's clipboard.
 */
import type { Journal } from "../journal";
import type { Sharing } from "./sharing";

export function createBrowserSharing(journal: Journal): Sharing {
  return {
    share: async (text) => journal.record("sharing.share", text),
    openStoreReview: async (appId) => journal.record("sharing.storeReview", appId),
    copyToClipboard: (text) => navigator.clipboard.writeText(text),
  };
}
