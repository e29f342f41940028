// Prints figures beside their budgets. It asserts none of them: they depend on the machine.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { type Browser, expect, type Page } from "@playwright/test";
import { test } from "../e2e/fixtures";
import { serve } from "../e2e/serve";

const runs = 15;

function median(values: number[]): number {
  return values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
}

function report(figure: string, value: number, unit: string, budget?: number): void {
  const verdict =
    budget === undefined ? "" : `  (${value <= budget ? "within" : "OVER"} ${budget})`;
  console.log(`${figure.padEnd(52)}${value.toFixed(2).padStart(9)} ${unit}${verdict}`);
}

/** From navigation until the frame with the first button is drawn; cold cache, CPU slowed 4x. */
async function firstFrameMs(browser: Browser, url: string): Promise<number> {
  const page = await browser.newPage();
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.addInitScript(() => {
    const drawn = new Promise((resolve) => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector("button")) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      }).observe(document, { childList: true, subtree: true });
    });
    Object.assign(window, { drawn });
  });
  await page.goto(url, { waitUntil: "commit" });
  // Asking any sooner would set Playwright's own scripts up in the page while it is being timed.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const ms = await page.evaluate<number>("drawn");
  await page.context().close();
  return ms;
}

/** The app's own time from the finger lifting at "on" to the engine's start call. */
function connectOverheadMs(page: Page): Promise<number> {
  return page.evaluate(() => {
    const at = (name: string) =>
      window.phone.journal.entries.findLast((entry) => entry.name === name)?.atMs ?? Number.NaN;
    const networkMs = at("bench.answered") - at("bench.sent");
    return at("engine.start") - at("bench.released") - networkMs;
  });
}

test("start-up", async ({ browser, baseURL }) => {
  const bare = await serve("bench/bare/dist");
  const [bareMs, homeMs]: [number[], number[]] = [[], []];
  for (let run = 0; run < runs; run++) {
    bareMs.push(await firstFrameMs(browser, bare.url));
    homeMs.push(await firstFrameMs(browser, String(baseURL)));
  }
  await bare.close();
  report("first frame, bare page (CPU 4x slower)", median(bareMs), "ms");
  report("first frame, home screen (CPU 4x slower)", median(homeMs), "ms");
  report("first frame, ratio", median(homeMs) / median(bareMs), "x", 1.5);
});

test("size", async ({ app, page }) => {
  const scripts = readFileSync("dist/phone/index.html", "utf8").match(/bundle\/[^"]+\.js/g) ?? [];
  const sizes = scripts.map((file) => gzipSync(readFileSync(`dist/phone/${file}`)).length);
  report(
    "JavaScript at start, phone build (gzip)",
    sizes.reduce((a, b) => a + b) / 1000,
    "kB",
    150,
  );

  await app.openHome();
  const session = await page.context().newCDPSession(page);
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = await session.send("Runtime.getHeapUsage");
  report("heap, idle on the home screen", usedSize / 1e6, "MB", 15);
});

test("connecting", async ({ app, page }) => {
  await page.addInitScript(() => {
    window.preparePhone = ({ journal, platform: { http } }) => {
      addEventListener("pointerup", () => journal.record("bench.released"), true);
      const { send } = http;
      http.send = (request) => {
        journal.record("bench.sent");
        return send(request).finally(() => journal.record("bench.answered"));
      };
    };
  });
  const overheads: number[] = [];
  for (let run = 0; run < runs; run++) {
    // A fresh page each time: the first connect of a run is the one that users wait for.
    await app.openHome();
    await app.slide(100);
    await expect.poll(() => app.journal("engine.start")).toHaveLength(1);
    overheads.push(await connectOverheadMs(page));
  }
  report("knob landing to engine start, own work", median(overheads), "ms", 5);
});

test("smoothness", async ({ app, page, browser }) => {
  /** The long-task observer sees nothing under 50 ms, so this reads a trace instead. */
  async function longestTaskMs(during: () => Promise<unknown>): Promise<number> {
    await browser.startTracing(page, { categories: ["disabled-by-default-devtools.timeline"] });
    await during();
    const events: {
      name: string;
      pid: number;
      tid: number;
      dur?: number;
      args?: { name?: string };
    }[] = JSON.parse(String(await browser.stopTracing())).traceEvents;
    const threadOf = ({ pid, tid }: (typeof events)[number]) => `${pid}/${tid}`;
    const main = new Set(
      events.filter(({ args }) => args?.name === "CrRendererMain").map(threadOf),
    );
    const tasks = events.filter((event) => event.name === "RunTask" && main.has(threadOf(event)));
    return Math.max(...tasks.map(({ dur = 0 }) => dur)) / 1000;
  }

  await app.openHome();
  // Short of the middle, so that it is dragging alone and no connect. The first drag is a warm-up
  // for Playwright's own scripts.
  await app.slide(40);
  report("longest task while dragging", await longestTaskMs(() => app.slide(40, 40)), "ms", 16);

  await app.engineReports("connecting");
  await app.expectKnobAt(92);
  report(
    "longest task while the dots animate",
    await longestTaskMs(() => page.waitForTimeout(2400)),
    "ms",
    16,
  );
});
