/*
 * Reads device facts from the Device plugin and app facts from the App plugin, renaming their
 * fields to fit the shared interface.
 */
import { App } from "@capacitor/app";
import { Device as DevicePlugin } from "@capacitor/device";
import type { Device } from "./device";

export const capacitorDevice: Device = {
  async deviceInformation() {
    const { osVersion, model } = await DevicePlugin.getInfo();
    return { osRelease: osVersion, model };
  },
  async packageInformation() {
    const { name, version, build } = await App.getInfo();
    return { appName: name, version, buildNumber: build };
  },
};
