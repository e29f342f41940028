import { beforeEach, expect, it, vi } from "vitest";
import { sampleConfig } from "../../preview/backend/sampleAnswers";
import { capturePrintedErrors } from "../../testing/errors";
import { createTestPhone, runningController } from "../../testing/testPhone";
import { elapse, freezeTime } from "../../testing/time";
import { createAppController } from "../app/createAppController";
import { delay } from "../base/time";

beforeEach(freezeTime);

it("throttles unforced loads for an hour after a success, but not after a failure", async () => {
  const printed = capturePrintedErrors();
  const { controller, backend } = await runningController();
  const published = controller.appConfig.state;
  await elapse(3_599_999);
  expect(await controller.reloadConfig({ force: false })).toBe(false);
  expect(backend.requests).toEqual([]);

  await elapse(1);
  backend.cue("config", { status: 500 });
  expect(await controller.reloadConfig({ force: false })).toBe(false);
  expect(printed).toEqual([expect.stringContaining("500")]);
  expect(controller.appConfig.state).toBe(published);

  backend.cue("config", {});
  expect(await controller.reloadConfig({ force: false })).toBe(true);
});

it.each([
  { order: "last", olderMs: 200, status: 200 },
  { order: "first", olderMs: 50, status: 200 },
  { order: "first, with a failure", olderMs: 50, status: 500 },
])(
  "publishes only the newer of two loads when the older ends $order",
  async ({ olderMs, status }) => {
    const { controller, backend } = await runningController();
    const published: unknown[] = [];
    controller.appConfig.watch((config) => published.push(config.echoedText), {
      fireImmediately: false,
    });

    backend.cue("config", { json: sampleConfig({ echo: "older" }), delayMs: olderMs, status });
    const older = controller.reloadConfig();
    await elapse();
    backend.cue("config", { json: sampleConfig({ echo: "newer" }), delayMs: 100 });
    const newer = controller.reloadConfig();
    await elapse(200);
    expect([await older, await newer, published]).toEqual([true, true, ["newer"]]);
  },
);

it("loads without remote values that fail or are late, and uses them once they come", async () => {
  const { platform, backend } = createTestPhone();
  const fetch = vi
    .spyOn(await platform.firebase.remoteConfig(), "fetch")
    .mockRejectedValueOnce(new Error("throttled"))
    .mockImplementationOnce(() => delay(5000));
  const controller = await createAppController(platform);

  await controller.reloadConfig();
  await Promise.all([controller.reloadConfig({ timeoutMs: 3000 }), elapse(5000)]);
  await controller.reloadConfig();
  expect(backend.requests.map(({ params }) => params.remote_values)).toEqual([
    {},
    {},
    { cohort: "preview" },
  ]);
  expect(fetch).toHaveBeenCalledTimes(2);
});

it.each([
  [200, ["report", "config"]],
  [500, ["report"]],
])("after an install text reported with status %i, the calls are %j", async (status, expected) => {
  capturePrintedErrors();
  const { app, backend } = await runningController();
  backend.cue("report", { status });
  await app.send("installText", "source=ad");
  await elapse();
  expect(backend.requests.map(({ call }) => call)).toEqual(expected);
});
