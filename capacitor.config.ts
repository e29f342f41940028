import type { CapacitorConfig } from "@capacitor/cli";
import { oldestPlatforms } from "./tooling/oldestPlatforms.ts";

const firebasePlugins = [
  "analytics",
  "app",
  "crashlytics",
  "messaging",
  "performance",
  "remote-config",
];

export default {
  appId: "example.slidevpn.app",
  appName: "Slide VPN",
  webDir: "dist/phone",
  backgroundColor: "#dde2ea",
  // Capacitor's bridge log would hold every channel message, the cipher's key material included.
  loggingBehavior: "none",
  android: { minWebViewVersion: oldestPlatforms.chrome },
  server: { errorPath: "update-web-view.html" },
  // "LIGHT" names the background: dark icons, whatever the phone's theme.
  plugins: { SystemBars: { style: "LIGHT", initialViewportFitValueHint: "cover" } },
  experimental: {
    ios: {
      spm: {
        // A Swift package is named after its folder, and two of ours are called "app".
        packageOptions: Object.fromEntries(
          firebasePlugins.map((name) => [`@capacitor-firebase/${name}`, { symlink: true }]),
        ),
      },
    },
  },
} satisfies CapacitorConfig;
