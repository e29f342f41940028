/*
 * Checks how start-up ends, and when, if parts of the phone are silent or refuse, and what a
 * second start does with values stored by the first. The clock is frozen, so the measured times
 * are exact. The warm-start tests share one helper that stores a chosen server, restarts on the
 * same disk and controls how long decryption takes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { sampleCatalog } from "../../preview/backend/sampleAnswers";
import { capturePrintedErrors } from "../../testing/errors";
import { createTestPhone, startController, type TestPhone } from "../../testing/testPhone";
import { elapse, freezeTime, startTime } from "../../testing/time";
import type { JsonObject } from "../base/json";
import { defaultChoice, explicitChoice } from "../state/choice";
import { createAppController } from "./createAppController";

beforeEach(() => {
  freezeTime();
  capturePrintedErrors();
});

/**
 * Stands for a service that gives no answer at all; refuse below is one that fails at once. Code
 * that only catches errors would still hang on the first.
 */
const never = () => new Promise<never>(() => {});
const refuse = () => Promise.reject(new Error("refused"));

/**
 * The abandon method stays harmless, since it returns no promise that could hang or fail.
 */
function breakReporting({ platform: { firebase } }: TestPhone, fail: () => Promise<never>) {
  Object.assign(firebase.analytics, { logEvent: fail, setUserId: fail, setUserProperty: fail });
  firebase.messaging.subscribeToTopic = fail;
  firebase.performance.newHttpMetric = () => ({ start: fail, stop: fail, abandon() {} });
}

// Each case has a name, the damage done to the phone before the start, and the expected result
// with its time in milliseconds. Broken reporting costs no time at all, while a missing platform
// part makes the start fail.
it.each<[string, (phone: TestPhone) => unknown, string]>([
  ["silent reporting", (phone) => breakReporting(phone, never), "configured after 0"],
  ["refused reporting", (phone) => breakReporting(phone, refuse), "configured after 0"],
  [
    "no client parameter",
    ({ app }) => app.cue("clientParameter", { neverAnswer: true }),
    "bare after 3000",
  ],
  ["no cipher", ({ cipher }) => cipher.cue("decrypt", { neverAnswer: true }), "bare after 3000"],
  [
    "a reload over the first",
    ({ backend, app }) => {
      // The first request would take 60 s, and the install text arriving after 1 s sets off a
      // reload. Start-up must still end at 3000 ms and not begin a new wait.
      backend.cue("config", { delayMs: 60_000 });
      setTimeout(() => app.send("installText", "a=b"), 1000);
    },
    "bare after 3000",
  ],
  [
    "a silent network",
    ({ platform }) => {
      // With remote configuration silent as well as the backend, the expected time is 6000 ms,
      // twice that of a single silent step.
      platform.http.send = never;
      platform.firebase.remoteConfig = never;
      platform.firebase.messaging.subscribeToTopic = never;
    },
    "bare after 6000",
  ],
  [
    "no Firebase",
    ({ platform }) => Object.assign(platform.firebase, { initializeApp: never }),
    "failed after 10000",
  ],
  [
    "no preferences",
    ({ platform }) => Object.assign(platform.preferenceStorage, { readAll: never }),
    "failed after 10000",
  ],
])("start-up ends with %s", async (_, sabotage, expected) => {
  const phone = createTestPhone();
  sabotage(phone);
  const outcome = createAppController(phone.platform)
    .then(async (controller) => {
      await controller.initialize();
      // Bare means that start-up finished without a server catalog, so the app runs but has no
      // configuration from the backend.
      return controller.appConfig.state.serverCatalog ? "configured" : "bare";
    })
    .catch(() => "failed")
    .then((result) => `${result} after ${Date.now() - startTime}`);
  // Longer than any expected time. The result notes its own time when it settles, so moving too
  // far does not distort it.
  await elapse(60_000);
  expect(await outcome).toBe(expected);
});

describe("a warm start", () => {
  const germany = explicitChoice({ id: "de", address: "de-1.vpn.example" });

  /** The stored values take `decryptMs` to come; whatever is decrypted later takes no time. */
  async function restart(decryptMs: number, earlierConfig: JsonObject = {}) {
    const earlier = createTestPhone();
    earlier.backend.configure(earlierConfig);
    (await startController(earlier)).controller.serverChoice.state = germany;
    await elapse();

    const phone = createTestPhone({ disk: earlier.disk });
    phone.backend.configure({ echo: "fresh" });
    phone.cipher.cue("decrypt", { delayMs: decryptMs });
    const starting = startController(phone);
    // Lets the stored values begin decrypting under the delay before the cue is cleared for later
    // calls.
    await elapse();
    phone.cipher.cue("decrypt", {});
    await elapse(decryptMs);
    return starting;
  }

  it("acts on the stored values from its first step", async () => {
    // One millisecond under the 1000 ms that createAppController waits, so the stored values are
    // just in time.
    const { engine, backend } = await restart(999, { api_base_url: "https://stored/api" });
    expect(engine.received("address")[0]).toBe("de-1.vpn.example");
    expect(engine.received("firstConfigText")[0]).toBe("engine-text-1");
    // Both the address and the echo come from the stored configuration, although this backend
    // would already answer with fresh.
    expect(backend.requests).toMatchObject([
      { url: "https://stored/api/v1/config", params: { echo: "preview-1" } },
    ]);
  });

  it("resets the server at the first status when the stored catalog says so", async () => {
    // With this flag the explicit choice of de does not survive the first status, and the
    // catalog's default server nl takes its place as a default choice.
    const server_catalog = { ...sampleCatalog, reset_at_first_status: true };
    const { controller } = await restart(500, { server_catalog });
    expect(controller.serverChoice.state).toEqual(
      defaultChoice({ id: "nl", address: "nl-1.vpn.example" }),
    );
  });

  it("lets a late load replace a default, but not the fresh configuration, which it saves", async () => {
    // Five times the wait for stored values, so the controller starts on defaults. The server
    // choice is still a default when the load arrives and gives way to it; the configuration has
    // been fetched by then and stays.
    const { controller, disk } = await restart(5000);
    expect(controller.serverChoice.state).toEqual(germany);
    expect(controller.appConfig.state.echoedText).toBe("fresh");
    // A further start on the same disk shows that the fresh configuration and the server choice
    // were both saved.
    const next = await createAppController(createTestPhone({ disk }).platform);
    expect([next.appConfig.state.echoedText, next.serverChoice.state]).toEqual(["fresh", germany]);
  });
});
