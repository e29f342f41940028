import { hidden } from "../base/hidden";

/** The keys of the configuration's placements. */
export const placementNames = hidden({
  startPlacementName: "on_start",
  resumePlacementName: "on_resume",
  connectPlacementName: "before_connect",
  disconnectPlacementName: "before_disconnect",
  connectedPlacementName: "after_connect",
  disconnectedPlacementName: "after_disconnect",
  settingsMenuPlacementName: "before_settings",
  settingsPlacementName: "after_settings",
  serverPickPlacementName: "unlock_servers",
});
