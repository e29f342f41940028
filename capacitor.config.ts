import type { CapacitorConfig } from "@capacitor/cli";

export default {
  appId: "example.slidevpn.app",
  appName: "Slide VPN",
  webDir: "dist/phone",
  backgroundColor: "#dde2ea",
  // Capacitor's bridge log would hold every channel message, the cipher's key material included.
  loggingBehavior: "none",
} satisfies CapacitorConfig;
