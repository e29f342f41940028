/**
 * Describes the device and the installed app to platform-independent code.
 */
export interface Device {
  deviceInformation(): Promise<{ osRelease: string; model: string }>;
  packageInformation(): Promise<{ appName: string; version: string; buildNumber: string }>;
}
