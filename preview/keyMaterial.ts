import { encodeUtf8 } from "../src/base/bytes";

/** Shared by the simulated native side and the local backend. It protects nothing real. */
export const previewKeyMaterial = encodeUtf8("preview key material");
