/*
 * Implements the Firebase interface by writing calls to a journal, with no network involved.
 * Remote config reads come from the values given at creation, so defaults, fetches and activation
 * are recorded but do not change what getAll returns.
 */
import type { Journal } from "../journal";
import type { Firebase, RemoteConfig } from "./firebase";

/** Firebase services that only write down what they are told. */
export function createBrowserFirebase(
  journal: Journal,
  remoteValues: Record<string, string>,
): Firebase {
  // Being async, it gives callers the promise that the interface requires.
  const note = async (name: string, detail?: unknown) => journal.record(name, detail);
  const remoteConfig: RemoteConfig = {
    setDefaults: (defaults) => note("remoteConfig.defaults", defaults),
    fetch: (seconds) => note("remoteConfig.fetch", seconds),
    activate: () => note("remoteConfig.activate"),
    // Returns a copy, so a caller cannot alter the configured values.
    getAll: async () => ({ ...remoteValues }),
  };
  return {
    initializeApp: () => note("firebase.initialize"),
    crashReporter: { recordNonFatal: (error) => note("crash.nonFatal", String(error)) },
    analytics: {
      logEvent: (name) => note("analytics.event", name),
      setUserId: (userId) => note("analytics.userId", userId),
      setUserProperty: (name, value) => note("analytics.userProperty", { name, value }),
    },
    messaging: { subscribeToTopic: (topic) => note("messaging.subscribe", topic) },
    performance: {
      newTrace(name) {
        // Attributes are gathered silently and appear in the journal only with the stop entry.
        const attributes: Record<string, string> = {};
        return {
          start: () => note("trace.start", name),
          async putAttribute(attribute, value) {
            attributes[attribute] = value;
          },
          stop: () => note("trace.stop", { name, attributes }),
        };
      },
      newHttpMetric: (url, method) => ({
        start: () => note("httpMetric.start", { url, method }),
        stop: (outcome) => note("httpMetric.stop", { url, ...outcome }),
        // Records directly, since abandon returns nothing to wait for.
        abandon: () => journal.record("httpMetric.abandon", url),
      }),
    },
    remoteConfig: async () => remoteConfig,
  };
}
