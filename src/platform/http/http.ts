export interface HttpRequest {
  readonly method: "GET" | "POST";
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Lets the client free the connection once nobody waits for the answer any more. */
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  /** Decoded by the charset that the content type names, UTF-8 otherwise. */
  readonly body: string;
  readonly contentType: string | null;
  readonly contentLength: number | null;
}

export interface HttpClient {
  /** Answers for every status; fails with `SocketError` when the server cannot be reached. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

export class ClientException extends Error {
  override readonly name = "ClientException";
}

/** The network connection or the name look-up failed. */
export class SocketError extends Error {
  override readonly name = "SocketError";
}

export function responseOf(status: number, body: string, headers: Headers): HttpResponse {
  const length = headers.get("content-length");
  return {
    status,
    body,
    contentType: headers.get("content-type"),
    contentLength: length === null ? null : Number(length),
  };
}
