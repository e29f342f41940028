import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { update } from "../../../preview/backend/scenarios";
import { capturePrintedErrors } from "../../../testing/errors";
import { renderHome } from "../../../testing/renderApp";
import { createTestPhone, runningController, type TestPhone } from "../../../testing/testPhone";
import { elapse, freezeTime } from "../../../testing/time";
import type { JsonObject } from "../../base/json";

const hourMs = 3_600_000;
const download = { download: "https://slide-vpn.example/v2" };

const nativeCalls = ({ journal }: TestPhone) =>
  journal.entries
    .filter(({ name }) => /^app\..*update(?!Parameter)/i.test(name))
    .map(({ name, detail }) => (detail ? [name.slice(4), detail] : name.slice(4)));

describe("the check", () => {
  async function checking(json: JsonObject) {
    freezeTime();
    const app = await runningController();
    app.backend.cue("update", { json });
    const checkAfter = async (ms: number) => {
      await elapse(ms);
      app.controller.checkForUpdate();
      await elapse();
      return [app.backend.received("update").length, nativeCalls(app).length];
    };
    return { ...app, checkAfter };
  }

  it("fetches hourly, and presents the cached record at its interval", async () => {
    const { checkAfter, app } = await checking(update("native", { min_interval_ms: 600_000n }));
    expect(await checkAfter(0)).toEqual([1, 1]);
    await app.send("updateShown");
    expect(await checkAfter(599_999)).toEqual([1, 1]);
    expect(await checkAfter(1)).toEqual([1, 2]);
    await elapse(hourMs - 600_001);
    await app.send("updateShown");
    expect(await checkAfter(0)).toEqual([1, 2]);
    expect(await checkAfter(1)).toEqual([2, 3]);
  });

  it("tries again after a failure, takes only the newest answer, and tells of none", async () => {
    capturePrintedErrors();
    const app = await checking({});
    app.backend.cue("update", { status: 500 });
    await app.checkAfter(0);
    app.backend.cue("update", { json: update("native"), delayMs: 100 });
    await app.checkAfter(0);
    app.backend.cue("update", {});
    await app.checkAfter(0);
    expect(await app.checkAfter(100)).toEqual([3, 1]);
    expect([nativeCalls(app), app.controller.cachedUpdate]).toEqual([["updateNone"], null]);
  });

  it.each([
    ["native", { answer: true }, 0n, "error"],
    ["native_flagged", { answer: false }, 1n, "connecting"],
    ["native", { refuse: true }, 0n, "connecting"],
    ["unknown", {}, null, "error"],
  ])("of the kind %s, answered with %j before a connect", async (kind, cue, flagged, state) => {
    capturePrintedErrors();
    const { checkAfter, app, controller } = await checking(update(kind, { before_connect: true }));
    await checkAfter(0);
    app.cue("nativeUpdate", cue);
    controller.connect();
    await elapse();
    expect(controller.vpnState.state).toBe(state);
    expect(app.received("nativeUpdate")).toEqual(
      flagged === null ? [] : [false, true].map((before_connect) => ({ flagged, before_connect })),
    );
  });

  it("leaves nothing of a download dialog that could not be shown", async () => {
    const printed = capturePrintedErrors();
    const app = await checking(update("progress_download"));
    await app.checkAfter(0);
    await app.app.send("updateDownloaded", "/file");
    await elapse();
    expect([nativeCalls(app), printed[0]]).toEqual([[], expect.stringContaining("no navigator")]);
  });

  it.each(["before", "after"])(
    "does not take a file for another offer, fetched %s it came",
    async (when) => {
      capturePrintedErrors();
      const { checkAfter, app, backend } = await checking(update("background_download"));
      app.cue("downloadUpdate", { answer: null });
      await checkAfter(0);
      if (when === "after") await app.send("updateDownloaded", "/v2");
      backend.cue("update", { json: update("native", { first_native_text: "v3" }) });
      await checkAfter(hourMs);
      if (when === "before") await app.send("updateDownloaded", "/v2");
      backend.cue("update", { json: update("background_download", { first_native_text: "v3" }) });
      await checkAfter(hourMs);
      expect(app.received("downloadUpdate")).toEqual([download, { download: "v3" }]);
    },
  );
});

describe("the dialog", () => {
  async function offering(json: JsonObject) {
    const phone = createTestPhone();
    phone.backend.cue("update", { json });
    phone.app.cue("downloadUpdate", { answer: null });
    const app = await renderHome(phone);
    await vi.waitUntil(() => phone.journal.names().includes("httpMetric.stop"));
    const press = async (name: string) =>
      app.user.click(await screen.findByRole("button", { name }));
    const openPopups = () =>
      app.controller.navigatorKey.currentState?.popups.state.filter(({ open }) => open).length;
    return { ...app, press, openPopups };
  }

  it.each([
    ["Later", 0],
    ["", 1],
  ])(
    "with the secondary label %j ignores a tap outside, and back leaves %i open",
    async (secondary_label, left) => {
      const { tapBarrier, pressBack, openPopups } = await offering(
        update("action", { secondary_label }),
      );
      await screen.findByRole("dialog");
      await tapBarrier();
      expect(openPopups()).toBe(1);
      pressBack();
      expect(openPopups()).toBe(left);
    },
  );

  it("hands an accepted action to the native side, and shows again when that asks", async () => {
    const app = await offering(update("action"));
    await app.press("Update");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await app.app.send("showUpdate");
    await app.press("Update");
    expect(nativeCalls(app)).toEqual([
      ["updateAction", { first: download.download, second: "v2" }],
      "updateAccepted",
    ]);
  });

  it("follows a download through a second presentation, and closes from under a notice", async () => {
    const printed = capturePrintedErrors();
    const app = await offering(update("progress_download"));
    const percent = () => screen.getByRole("progressbar").getAttribute("aria-valuenow");
    await app.press("Update");
    expect(percent()).toBe("0");
    app.controller.checkForUpdate();
    await act(() => app.app.send("updateProgress", 140n));
    for (const [method, argument] of [
      ["updateProgress", 4.5],
      ["updateDownloaded", null],
    ] as const) {
      await expect(app.app.send(method, argument)).rejects.toThrow("is not");
    }
    expect([percent(), printed]).toEqual(["100", [expect.stringContaining("already shown")]]);

    await act(() => app.engine.report("no_network_error"));
    await act(() => app.app.send("updateDownloaded", "/file"));
    await waitFor(() => expect(screen.queryByText("Version 2 is here")).toBeNull());
    expect(await screen.findByText("No network")).toBeInTheDocument();
    expect(nativeCalls(app)).toEqual([
      ["downloadUpdate", download],
      ["installUpdate", { path: "/file" }],
      "updateDialogClosed",
    ]);
  });

  it("offers a file from the background, again after a no, without another download", async () => {
    const app = await offering(update("background_download"));
    await waitFor(() => expect(nativeCalls(app)).toHaveLength(1));
    await app.app.send("updateProgress", 40n);
    expect(app.openPopups()).toBe(0);
    await app.app.send("updateDownloaded", "/file");
    await app.press("Later");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    app.controller.checkForUpdate();
    await app.press("Update");
    expect(nativeCalls(app)).toEqual([
      ["downloadUpdate", download],
      ["installUpdate", { path: "/file" }],
    ]);
  });

  it("shows nothing without a record", async () => {
    const { app, openPopups } = await offering({});
    expect([await app.send("showUpdate"), await app.send("updateDownloaded", "/file")]).toEqual([
      null,
      null,
    ]);
    expect(openPopups()).toBe(0);
  });
});
