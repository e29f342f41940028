import { messageOf } from "../../base/errors";
import { type HttpClient, responseOf, SocketError } from "./http";

function decoderFor(contentType: string | null): TextDecoder {
  try {
    return new TextDecoder(/charset="?([^\s";]+)/i.exec(contentType ?? "")?.[1]);
  } catch {
    return new TextDecoder();
  }
}

export const browserHttp: HttpClient = {
  async send({ url, ...options }) {
    // fetch() fails alike for a malformed URL and a dead network; building the request first
    // keeps the former from being reported as the latter.
    const request = new Request(url, options);
    try {
      const response = await fetch(request);
      const decoder = decoderFor(response.headers.get("content-type"));
      const body = decoder.decode(await response.arrayBuffer());
      return responseOf(response.status, body, response.headers);
    } catch (error) {
      throw request.signal.aborted ? error : new SocketError(messageOf(error), { cause: error });
    }
  },
};
