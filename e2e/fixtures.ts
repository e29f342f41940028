import { test as base, expect } from "@playwright/test";
import { loadEnv } from "vite";
import { LocalBackend } from "../preview/backend/localBackend";
import { backendMiddleware } from "../preview/backend/middleware";
import { AppPage } from "./appPage";
import { serve } from "./serve";

const settings = loadEnv("preview", process.cwd());

/** Every test gets the built preview with a local backend of its own. */
export const test = base.extend<{ build: string; backend: LocalBackend; app: AppPage }>({
  build: ["dist/preview", { option: true }],

  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this
  backend: ({}, use) => use(new LocalBackend(settings.VITE_CIPHER_PREFIX ?? "")),

  async baseURL({ build, backend }, use) {
    const server = await serve(build, backendMiddleware(backend));
    await use(server.url);
    await server.close();
  },

  async app({ page }, use) {
    const app = new AppPage(page);
    await use(app);
    expect(await app.journal("crash.nonFatal")).toEqual(app.expectedCrashes);
  },
});
