/** The ways in which the app hands something to other apps. */
export interface Sharing {
  /** Completes when the share sheet closes, whether or not the user shared. */
  share(text: string): Promise<void>;
  openStoreReview(appId: string | null): Promise<void>;
  copyToClipboard(text: string): Promise<void>;
}
