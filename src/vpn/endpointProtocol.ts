import { hidden } from "../base/hidden";

export const endpointTexts = hidden({
  endpointUrlPlaceholder: "{server}",
  endpointHeaderName: "X-Slide-Client",
  endpointHeaderValue: "endpoint-list/1",
  endpointListKey: "endpoints",
  endpointKey: "host",
});
