import { FirebaseAnalytics } from "@capacitor-firebase/analytics";
import { FirebaseApp } from "@capacitor-firebase/app";
import { FirebaseCrashlytics } from "@capacitor-firebase/crashlytics";
import { FirebaseMessaging } from "@capacitor-firebase/messaging";
import { FirebaseRemoteConfig } from "@capacitor-firebase/remote-config";
import { createCapacitorPerformance } from "./capacitorPerformance";
import type { Firebase } from "./firebase";

export const capacitorFirebase: Firebase = {
  // The native SDK starts the default app by itself; asking for its name fails if it could not.
  async initializeApp() {
    await FirebaseApp.getName();
  },
  crashReporter: {
    recordNonFatal(error) {
      // Only Chromium's stack traces start with the message.
      const stack = (error instanceof Error && error.stack) || "";
      const message = stack.startsWith(String(error)) ? stack : `${error}\n${stack}`;
      return FirebaseCrashlytics.recordException({ message });
    },
  },
  analytics: {
    logEvent: (name) => FirebaseAnalytics.logEvent({ name }),
    setUserId: (userId) => FirebaseAnalytics.setUserId({ userId }),
    setUserProperty: (key, value) => FirebaseAnalytics.setUserProperty({ key, value }),
  },
  messaging: {
    subscribeToTopic: (topic) => FirebaseMessaging.subscribeToTopic({ topic }),
  },
  performance: createCapacitorPerformance(),
  remoteConfig: async () => ({
    setDefaults: (defaults) => FirebaseRemoteConfig.setDefaults({ defaults }),
    fetch: (minimumFetchIntervalInSeconds) =>
      FirebaseRemoteConfig.fetchConfig({ minimumFetchIntervalInSeconds }),
    activate: () => FirebaseRemoteConfig.activate(),
    async getAll() {
      const { values } = await FirebaseRemoteConfig.getAll();
      return Object.fromEntries(
        Object.entries(values).map(([key, parameter]) => [key, parameter.value ?? ""]),
      );
    },
  }),
};
