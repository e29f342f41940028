import { vi } from "vitest";
import { LocalBackend } from "../preview/backend/localBackend";
import { createSimulatedPhone } from "../preview/simulatedPhone";
import { createAppController } from "../src/app/createAppController";
import { buildSettings } from "../src/base/buildSettings";
import { SocketError } from "../src/platform/http/http";
import { Journal } from "../src/platform/journal";
import { Lifecycle } from "../src/platform/lifecycle/lifecycle";
import type { PlatformName } from "../src/platform/platform";
import type { PreferenceStorage } from "../src/platform/preferences/preferences";
import { elapse } from "./time";

/** Pass the same `disk` to a second phone to play a restart. */
export function memoryStorage(disk = new Map<string, string>()): PreferenceStorage {
  return {
    readAll: async () => new Map(disk),
    write: async (key, text) => void disk.set(key, text),
    remove: async (key) => void disk.delete(key),
  };
}

/** The preview's simulated phone and local backend, in process and without a page. */
export function createTestPhone({
  name = "android" as PlatformName,
  disk = new Map<string, string>(),
} = {}) {
  const journal = new Journal();
  const backend = new LocalBackend(buildSettings.cipherPrefix);
  let backHandler = () => false;
  const touchHandlers = new Set<() => void>();

  const phone = createSimulatedPhone(journal, {
    name,
    preferenceStorage: memoryStorage(disk),
    lifecycle: new Lifecycle("resumed"),
    window: {
      metrics: () => ({
        width: 1080,
        height: 1920,
        insets: { left: 0, top: 0, right: 0, bottom: 0 },
        pixelRatio: 3,
      }),
      setPreferredOrientations: async (list) => journal.record("window.orientations", list),
      onBack(handler) {
        backHandler = handler;
        return () => {};
      },
      onTouch(handler) {
        touchHandlers.add(handler);
        return () => touchHandlers.delete(handler);
      },
    },
    http: {
      async send(request) {
        journal.record(`http.${request.url.split("/").at(-1)}`);
        const answer = await backend.handle(request);
        if (!answer) throw new SocketError("The connection broke");
        return { ...answer, contentType: "text/plain", contentLength: answer.body.length };
      },
    },
  });
  phone.platform.sharing.copyToClipboard = async (text) => journal.record("clipboard", text);

  return {
    ...phone,
    backend,
    disk,
    pressBack: () => backHandler(),
    touch() {
      for (const handler of touchHandlers) handler();
    },
    events: () => journal.details("analytics.event"),
  };
}

export type TestPhone = ReturnType<typeof createTestPhone>;

/** Builds and initialises the real controller. Its placements are spied on. */
export async function startController(phone = createTestPhone()) {
  const controller = await createAppController(phone.platform);
  const runPlacement = vi.spyOn(controller, "runPlacement");
  await controller.initialize();
  if (vi.isFakeTimers()) await elapse();
  const placements = () => runPlacement.mock.calls.map(([name]) => name);
  return { ...phone, controller, runPlacement, placements };
}

/** Like `startController`, but with the records of start-up wiped. */
export async function runningController(phone = createTestPhone()) {
  const running = await startController(phone);
  phone.journal.clear();
  phone.backend.requests.length = 0;
  return running;
}
