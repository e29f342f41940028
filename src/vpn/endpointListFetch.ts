import { decodeJson } from "../base/json";
import { listOf, member, object, required, text } from "../base/jsonReaders";
import { TimeoutError, withTimeout } from "../base/time";
import type { ControllerClass } from "../core/appControllerBase";
import { endpointTexts } from "./endpointProtocol";

const timeoutMs = 2000;
const gatewayTimeout = { status: 504, body: "" };

export type Endpoints = readonly (string | null)[];

function endpointUrl(template: string, address: string): string {
  const { endpointUrlPlaceholder } = endpointTexts;
  // A replacer function, because "$" means something in a replacement text.
  return template.includes(endpointUrlPlaceholder)
    ? template.replace(endpointUrlPlaceholder, () => address)
    : `${template}?name=${address}`;
}

function readEndpoints(body: string): Endpoints {
  const { endpointListKey, endpointKey } = endpointTexts;
  const entries = listOf((value, path) =>
    member(required(object)(value, path), path, endpointKey, text),
  );
  return member(decodeJson(body), "answer", endpointListKey, required(entries));
}

export function EndpointListFetch<Base extends ControllerClass>(Base: Base) {
  abstract class EndpointListFetch extends Base {
    /** Null when there is no list to be had in time; the engine can connect without one. */
    async fetchEndpoints(address: string | null): Promise<Endpoints | null> {
      const template = this.appConfig.state.endpointListUrl;
      if (!address || !template) return null;

      const url = endpointUrl(template, address);
      const headers = { [endpointTexts.endpointHeaderName]: endpointTexts.endpointHeaderValue };
      const response = await withTimeout(timeoutMs, (signal) =>
        this.platform.http.send({ method: "GET", url, headers, signal }),
      ).catch((error) => {
        if (error instanceof TimeoutError) return gatewayTimeout;
        throw error;
      });
      return response.status === 200 ? readEndpoints(response.body) : null;
    }
  }
  return EndpointListFetch;
}
