/*
 * Starts Vite's preview server for the tests. Port 0 lets the system choose, so parallel workers
 * do not collide, and the caller must close the server.
 */
import { type Connect, preview } from "vite";

/** Serves a build on a free port of 127.0.0.1. */
export async function serve(outDir: string, middleware?: Connect.NextHandleFunction) {
  const server = await preview({
    configFile: false,
    logLevel: "silent",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0 },
    plugins: middleware && [
      {
        name: "middleware",
        // The void matters: Vite calls a function returned from this hook, and use returns the
        // app, which is one.
        configurePreviewServer: ({ middlewares }) => void middlewares.use(middleware),
      },
    ],
  });
  return { url: server.resolvedUrls?.local[0] ?? "", close: () => server.close() };
}
