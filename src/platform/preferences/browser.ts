/*
 * Keeps preference entries in the browser's local storage under a common prefix, which is added on
 * writing and cut off on reading, so callers see bare keys.
 */
import type { PreferenceStorage } from "./preferences";

/** Other projects served from 127.0.0.1 share the same local storage. */
const prefix = "slide-vpn.";

export const browserPreferenceStorage: PreferenceStorage = {
  readAll: async () =>
    new Map(
      Object.entries<string>(localStorage)
        .filter(([key]) => key.startsWith(prefix))
        .map(([key, text]) => [key.slice(prefix.length), text]),
    ),
  // `setItem` throws when the storage is full; `async` turns that into a rejected promise, which
  // the caller's `catch` can handle.
  write: async (key, text) => localStorage.setItem(prefix + key, text),
  remove: async (key) => localStorage.removeItem(prefix + key),
};
