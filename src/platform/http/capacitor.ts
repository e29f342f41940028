import { CapacitorHttp } from "@capacitor/core";
import { messageOf } from "../../base/errors";
import { ClientException, type HttpClient, responseOf, SocketError } from "./http";

/** The plugin's error code is the exception's class on Android and the error domain on iOS. */
const socketErrorCodes = new Set<unknown>([
  "UnknownHostException",
  "ConnectException",
  "NoRouteToHostException",
  "SocketException",
  "SocketTimeoutException",
  "NSURLErrorDomain",
  "NSPOSIXErrorDomain",
]);

/** Left alone, Android waits for ever and iOS for ten minutes. Longer than any wait of the app's. */
const silenceTimeoutMs = 20_000;

/** Goes through the native HTTP stack, which the web view's CORS rules do not apply to. */
export const capacitorHttp: HttpClient = {
  async send({ method, url, headers, body }) {
    const response = await CapacitorHttp.request({
      method,
      url,
      data: body,
      responseType: "text",
      connectTimeout: silenceTimeoutMs,
      readTimeout: silenceTimeoutMs,
      // Android silently drops a body that has no content type.
      headers: {
        ...(body !== undefined && { "Content-Type": "text/plain; charset=utf-8" }),
        ...headers,
      },
    }).catch((error: { code?: string }) => {
      const Failure = socketErrorCodes.has(error.code) ? SocketError : ClientException;
      throw new Failure(messageOf(error), { cause: error });
    });

    // The plugin parses JSON answers whatever response type was asked for.
    const data: unknown = response.data ?? "";
    const text = typeof data === "string" ? data : JSON.stringify(data);
    const contentHeaders = Object.entries(response.headers).filter(([name]) =>
      /^content-(type|length)$/i.test(name),
    );
    return responseOf(response.status, text, new Headers(contentHeaders));
  },
};
