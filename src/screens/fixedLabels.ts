import { hidden } from "../base/hidden";

/** Texts that the backend cannot translate: fixed marks, and names that only screen readers use. */
export const fixedLabels = hidden({
  switchOnLabel: "ON",
  switchOffLabel: "OFF",
  dotCharacter: ".",
  progressCloseLabel: "Hide",
  switchName: "VPN",
  menuName: "Menu",
  shareName: "Share",
  backName: "Back",
  loadingName: "Loading",
  downloadName: "Download",
});
