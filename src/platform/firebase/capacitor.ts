/*
 * Maps the Firebase interface onto the Capacitor plugins, reshaping arguments and results where
 * the two differ. The performance part is created once, when the module loads, so its queue and
 * its record of running traces are shared by all users of this object.
 */
import { FirebaseAnalytics } from "@capacitor-firebase/analytics";
import { FirebaseApp } from "@capacitor-firebase/app";
import { FirebaseCrashlytics } from "@capacitor-firebase/crashlytics";
import { FirebaseMessaging } from "@capacitor-firebase/messaging";
import { FirebaseRemoteConfig } from "@capacitor-firebase/remote-config";
import { createCapacitorPerformance } from "./capacitorPerformance";
import type { Firebase } from "./firebase";
import { stackFramesOf } from "./stackFrames";

export const capacitorFirebase: Firebase = {
  // The native SDK starts the default app by itself; asking for its name fails if it could not.
  async initializeApp() {
    await FirebaseApp.getName();
  },
  crashReporter: {
    recordNonFatal: (error) =>
      FirebaseCrashlytics.recordException({
        message: String(error),
        stacktrace: stackFramesOf(error),
      }),
  },
  analytics: {
    // Firebase drops a name or a value that breaks its rules, and ours hold texts from outside.
    logEvent: (name) => FirebaseAnalytics.logEvent({ name: name.replace(/\W/g, "_").slice(0, 40) }),
    setUserId: (userId) => FirebaseAnalytics.setUserId({ userId }),
    // A null value is passed on as null, while a text of 50 characters keeps its first 36.
    setUserProperty: (key, value) =>
      FirebaseAnalytics.setUserProperty({ key, value: value?.slice(0, 36) ?? null }),
  },
  messaging: {
    subscribeToTopic: (topic) => FirebaseMessaging.subscribeToTopic({ topic }),
  },
  performance: createCapacitorPerformance(),
  // Each call returns a new wrapper, but they all act on the same plugin and so share its defaults
  // and activated values.
  remoteConfig: async () => ({
    setDefaults: (defaults) => FirebaseRemoteConfig.setDefaults({ defaults }),
    fetch: (minimumFetchIntervalInSeconds) =>
      FirebaseRemoteConfig.fetchConfig({ minimumFetchIntervalInSeconds }),
    activate: () => FirebaseRemoteConfig.activate(),
    async getAll() {
      // The plugin wraps each value in a parameter object; only the value is kept.
      const { values } = await FirebaseRemoteConfig.getAll();
      return Object.fromEntries(
        Object.entries(values).map(([key, parameter]) => [key, parameter.value ?? ""]),
      );
    },
  }),
};
