import { beforeEach, expect, it } from "vitest";
import type { Cue } from "../../preview/backend/localBackend";
import { runningController } from "../../testing/testPhone";
import { freezeTime } from "../../testing/time";
import { createAppConfig } from "../model/models";

beforeEach(freezeTime);

it.each([
  ["/endpoints/{server}/{server}", "a$&b", ["/endpoints/a$&b/{server}"]],
  ["/endpoints?v=1", "a b", ["/endpoints?v=1?name=a b"]],
  ["/endpoints", "", []],
  ["/endpoints", null, []],
  ["", "a", []],
])("with the URL %j and the address %j, asks %j", async (endpointListUrl, address, urls) => {
  const { controller, backend } = await runningController();
  controller.appConfig.state = createAppConfig({ endpointListUrl });
  await controller.fetchEndpoints(address);
  expect(backend.received("endpoints")).toMatchObject(
    urls.map((url) => ({ method: "GET", url, headers: { "X-Slide-Client": "endpoint-list/1" } })),
  );
});

it.each<[Cue, unknown]>([
  [{ json: { endpoints: [{ host: "b" }, {}, { host: "a" }] } }, ["b", null, "a"]],
  [{ status: 404 }, null],
  [{ rawBody: "<html>" }, "failed"],
  [{ json: {} }, "failed"],
  [{ json: { endpoints: [null] } }, "failed"],
  [{ json: { endpoints: [{ host: 1 }] } }, "failed"],
])("the answer %j gives %j", async (cue, expected) => {
  const { controller, backend } = await runningController();
  backend.cue("endpoints", cue);
  expect(await controller.fetchEndpoints("a").catch(() => "failed")).toEqual(expected);
});
