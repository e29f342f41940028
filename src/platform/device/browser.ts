/*
 * Answers device and package questions with fixed values, without reading the browser.
 */
import type { Device } from "./device";

export const browserDevice: Device = {
  deviceInformation: async () => ({ osRelease: "15", model: "Preview Phone" }),
  packageInformation: async () => ({ appName: "Slide VPN", version: "1.0.0", buildNumber: "1" }),
};
