/*
 * Puts the local backend behind a connect-style server such as Vite's: a request whose URL callAt
 * accepts is reduced to method, URL, headers and body text, and the backend's answer goes back as
 * plain text.
 */
import { text } from "node:stream/consumers";
import type { Connect } from "vite";
import { callAt, type LocalBackend } from "./localBackend";

/** Serves `backend` over HTTP and passes every other request on. */
export function backendMiddleware(
  backend: LocalBackend,
  log?: (line: string) => void,
): Connect.NextHandleFunction {
  return async (request, response, next) => {
    const { url = "" } = request;
    try {
      // Decided before the body is read, since reading it here would leave nothing for the next
      // handler.
      if (!callAt(url)) return next();
      const answer = await backend.handle({
        method: request.method === "POST" ? "POST" : "GET",
        url,
        headers: request.headers as Record<string, string>,
        body: await text(request),
      });
      log?.(`backend: ${request.method} ${url} -> ${answer?.status ?? "dropped"}`);
      // No answer means a dropped connection: destroying the socket gives the client a network
      // failure instead of an HTTP status.
      if (!answer) return void request.socket.destroy();
      response.statusCode = answer.status;
      response.setHeader("Content-Type", "text/plain; charset=utf-8");
      response.end(answer.body);
    } catch (error) {
      next(error);
    }
  };
}
