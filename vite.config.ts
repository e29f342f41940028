import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { previewPlugin } from "./preview/vitePlugin.ts";
import { eagerCompilePlugin } from "./tooling/eagerCompile.ts";
import { hiddenTextsPlugin } from "./tooling/hiddenTexts.ts";
import { oldestPlatforms } from "./tooling/oldestPlatforms.ts";

export default defineConfig(({ mode }) => ({
  plugins: [
    hiddenTextsPlugin(),
    react(),
    eagerCompilePlugin(),
    mode === "preview" && previewPlugin(),
  ],
  server: { host: "127.0.0.1" },
  build: {
    outDir: mode === "preview" ? "dist/preview" : "dist/phone",
    target: [`chrome${oldestPlatforms.chrome}`, `ios${oldestPlatforms.ios}`],
    // "assets" is taken by the pictures in public/.
    assetsDir: "bundle",
  },
  test: {
    restoreMocks: true,
    unstubGlobals: true,
    setupFiles: ["testing/setup.ts"],
    projects: [
      {
        extends: true,
        test: { name: "logic", include: ["{src,preview,tooling}/**/*.test.ts"] },
      },
      {
        extends: true,
        test: {
          name: "views",
          include: ["src/**/*.test.tsx"],
          environment: "jsdom",
          setupFiles: ["testing/setupViews.ts"],
          // The first test of a file also pays for compiling the lazily loaded views.
          testTimeout: 20_000,
        },
      },
    ],
  },
}));
