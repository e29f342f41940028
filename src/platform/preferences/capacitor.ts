/*
 * Keeps preference entries in Capacitor's Preferences plugin. Reading everything takes two steps:
 * list the keys, then get their values side by side.
 */
import { Preferences } from "@capacitor/preferences";
import type { PreferenceStorage } from "./preferences";

export const capacitorPreferenceStorage: PreferenceStorage = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const read = async (key: string) =>
      [key, (await Preferences.get({ key })).value ?? ""] as const;
    return new Map(await Promise.all(keys.map(read)));
  },
  write: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};
