/*
 * Collects the texts that Vite fills in from the environment at build time and passes them through
 * `hidden`, which reveals each at its first read.
 */
import { hidden } from "./hidden";

/** Values that differ between deployments; `.env` holds the defaults. Never log these. */
export const buildSettings: Readonly<Record<Setting, string>> = hidden({
  transportKey: import.meta.env.VITE_TRANSPORT_KEY,
  cipherPrefix: import.meta.env.VITE_CIPHER_PREFIX,
  linkQueryKeyText: import.meta.env.VITE_LINK_QUERY_KEY,
  builtInText: import.meta.env.VITE_CLIENT_NAME,
  fallbackBaseUrl: import.meta.env.VITE_FALLBACK_BASE_URL,
  fallbackUpdateBaseUrl: import.meta.env.VITE_FALLBACK_UPDATE_BASE_URL,
});

/**
 * A name added here must also get an entry in the table above, or type checking fails.
 */
type Setting =
  | "transportKey"
  | "cipherPrefix"
  | "linkQueryKeyText"
  | "builtInText"
  | "fallbackBaseUrl"
  | "fallbackUpdateBaseUrl";
