import type { Plugin } from "vite";

/** Turns the app into its browser preview: the simulated phone's entry, and the local backend. */
export function previewPlugin(): Plugin {
  return {
    name: "browser-preview",
    transformIndexHtml: {
      order: "pre",
      handler: (html) => html.replace("/src/app/phone.ts", "/preview/entry.ts"),
    },
    async configureServer(server) {
      // Loaded through Vite, because it shares the app's source, which Node cannot run as it is.
      const { middleware } = await server.ssrLoadModule("/preview/backend/devBackend.ts");
      server.middlewares.use(middleware);
    },
  };
}
