import { buildSettings } from "../../base/buildSettings";
import { encodeBase64, encodeUtf8 } from "../../base/bytes";
import { hidden } from "../../base/hidden";
import { nowMs } from "../../base/time";
import type { ServerEntry } from "../../model/models";
import { xxteaEncrypt } from "./xxtea";

const texts = hidden({
  linkQueryPlaceholder: "{ident}",
  linkQueryPrefix: "q1",
  engineIdQueryKey: "engine",
  serverIdQueryKey: "server",
  timeQueryKey: "time",
});

interface Connection {
  /** Null while the tunnel is down. */
  readonly engineId: string | null;
  readonly server: ServerEntry | null;
}

/** Fills the link's placeholders with a value that tells the page which connection this is. */
export function LinkQuery(link: string, connection: Connection): string {
  if (!link.includes(texts.linkQueryPlaceholder)) return link;
  return link.replaceAll(texts.linkQueryPlaceholder, identificationValue(connection));
}

function identificationValue({ engineId, server }: Connection): string {
  if (engineId === null) return "";
  if (server === null) throw new Error("The link needs a server, but none is chosen");
  const query = [
    `${texts.engineIdQueryKey}=${engineId}`,
    `${texts.serverIdQueryKey}=${server.id ?? ""}`,
    `${texts.timeQueryKey}=${nowMs()}`,
  ].join("&");
  const encrypted = xxteaEncrypt(encodeUtf8(query), encodeUtf8(buildSettings.linkQueryKeyText));
  return encodeURIComponent(texts.linkQueryPrefix + encodeBase64(encrypted));
}
