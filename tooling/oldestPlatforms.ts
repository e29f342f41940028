/** The oldest web views that run the app. Change docs/phone-build.md with them. */
export const oldestPlatforms = { chrome: 111, ios: "16.4" };
