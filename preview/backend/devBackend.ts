import { buildSettings } from "../../src/base/buildSettings";
import { LocalBackend } from "./localBackend";
import { backendMiddleware } from "./middleware";

/** The backend of `npm start`, which prints each request in the terminal. */
export const middleware = backendMiddleware(
  new LocalBackend(buildSettings.cipherPrefix),
  console.info,
);
