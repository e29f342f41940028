// Prints figures beside their budgets. It asserts none of them: they depend on the machine.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { type Browser, expect, type Page } from "@playwright/test";
import type { AppPage } from "../e2e/appPage";
import { test } from "../e2e/fixtures";
import { serve } from "../e2e/serve";

const runs = 15;

/**
 * Sorts a copy, so the caller's array keeps its order. An even count gives the upper of the two
 * middle values: 1, 2, 3, 4 gives 3. An empty list gives NaN.
 */
function median(values: number[]): number {
  return values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
}

/**
 * The budget is inclusive and is compared with the unrounded value: against 16, a value of 16.004
 * prints as 16.00 and still says OVER. NaN says OVER too, since `<=` is false for it.
 */
function report(figure: string, value: number, unit: string, budget?: number): void {
  const verdict =
    budget === undefined ? "" : `  (${value <= budget ? "within" : "OVER"} ${budget})`;
  console.log(`${figure.padEnd(52)}${value.toFixed(2).padStart(9)} ${unit}${verdict}`);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function slowDown(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: 4 });
}

/** Runs in the page. Sets `drawn` to the promised time of the first frame that holds `selector`. */
function watchFor(selector: string): void {
  // Playwright sends this function to the page as source text, so it can use nothing from the
  // module around it but its argument.
  const drawn = new Promise((resolve) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      // The frame callback runs before the frame is laid out and painted; the timeout inside it
      // runs after, so that the page's work on that frame counts too.
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
    }).observe(document, { childList: true, subtree: true });
  });
  Object.assign(window, { drawn });
}

/** From navigation to the first picture and to the first button; cold cache, CPU slowed 4x. */
async function timeStart(browser: Browser, url: string) {
  const page = await browser.newPage();
  await slowDown(page);
  await page.addInitScript(watchFor, "button");
  await page.goto(url, { waitUntil: "commit" });
  // Asking any sooner would set Playwright's own scripts up in the page while it is being timed.
  await pause(1500);
  // Waits for the promise itself. The time counts from the start of the navigation, so nothing has
  // to be subtracted.
  const buttonMs = await page.evaluate<number>("drawn");
  const pictureMs = await page.evaluate(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
  );
  await page.context().close();
  return { buttonMs, pictureMs };
}

/** The app's own time from the finger lifting at "on" to the engine's start call. */
function connectOverheadMs(page: Page): Promise<number> {
  return page.evaluate(() => {
    const at = (name: string) =>
      window.phone.journal.entries.findLast((entry) => entry.name === name)?.atMs ?? Number.NaN;
    // Sent at 102 and answered at 150 makes 48 ms of network; with the finger lifted at 100 and
    // the engine started at 155, 155 - 100 - 48 leaves 7 ms. A missing entry turns the result into
    // NaN.
    const networkMs = at("bench.answered") - at("bench.sent");
    return at("engine.start") - at("bench.released") - networkMs;
  });
}

test("start-up", async ({ browser, baseURL, backend }) => {
  const bare = await serve("bench/bare/dist");
  const [bareMs, homeMs, pictureMs]: [number[], number[], number[]] = [[], [], []];
  // The three kinds take turns, so that a machine that slows down midway affects them alike. The
  // pauses alone add up to 15 x 3 x 1.5 s = 67.5 s, which the time limit has to allow for.
  for (let run = 0; run < runs; run++) {
    bareMs.push((await timeStart(browser, bare.url)).buttonMs);
    backend.cue("config", {});
    homeMs.push((await timeStart(browser, String(baseURL))).buttonMs);
    backend.cue("config", { delayMs: 1000 });
    pictureMs.push((await timeStart(browser, String(baseURL))).pictureMs);
  }
  await bare.close();
  report("first frame, React alone (CPU 4x slower)", median(bareMs), "ms");
  report("first frame, home screen (CPU 4x slower)", median(homeMs), "ms");
  report("first frame, ratio", median(homeMs) / median(bareMs), "x", 1.8);
  // A budget of 1 asks for a picture no later than bare React's button, although the config answer
  // is delayed by 1000 ms.
  report("first picture with a slow backend, ratio", median(pictureMs) / median(bareMs), "x", 1);
});

/**
 * Each `open` must end with the gesture to be timed, as the clock starts at the last lift of the
 * finger. What comes before, such as opening the menu for the settings, is left out.
 */
const popups: [name: string, selector: string, open: (app: AppPage) => Promise<void>][] = [
  ["menu", "[role=menu]", (app) => app.tap(app.button("Menu"))],
  [
    "disconnect question",
    "[role=dialog]",
    (app) => app.engineReports("connected").then(() => app.slide(-100)),
  ],
  ["picker", "[role=dialog]", (app) => app.tap(app.button("Netherlands"))],
  ["settings", "h1", (app) => app.chooseFromMenu("Settings")],
];

for (const [name, selector, open] of popups) {
  test(name, async ({ app, page }) => {
    await slowDown(page);
    // Listens in the capture phase on the window, ahead of handlers further down, so that their
    // work falls within the measured time.
    await page.addInitScript(() =>
      addEventListener(
        "pointerup",
        () => Object.assign(window, { lifted: performance.now() }),
        true,
      ),
    );
    const [firstMs, secondMs]: [number[], number[]] = [[], []];
    for (let run = 0; run < 9; run++) {
      await app.openHome();
      // A user's first look at the home screen.
      await pause(2000);
      for (const times of [firstMs, secondMs]) {
        // The watcher goes in after the last pop-up is gone and before the next opens: it looks
        // only when the document changes, and would take a leftover element for the new one.
        await page.evaluate(watchFor, selector);
        await open(app);
        times.push(await page.evaluate<number>("drawn.then((at) => at - lifted)"));
        await app.atRest();
        await page.keyboard.press("Escape");
        await page.locator(selector).waitFor({ state: "detached" });
        await app.atRest();
      }
    }
    report(`${name}, tap to first frame (CPU 4x slower)`, median(firstMs), "ms");
    report(`${name}, first of a run over the second`, median(firstMs) / median(secondMs), "x", 2);
  });
}

test("size", async ({ app, page }) => {
  // Only scripts named in the HTML count; chunks that are imported later do not. With no match,
  // the `reduce` below throws on the empty list instead of reporting 0 kB.
  const scripts = readFileSync("dist/phone/index.html", "utf8").match(/bundle\/[^"]+\.js/g) ?? [];
  const sizes = scripts.map((file) => gzipSync(readFileSync(`dist/phone/${file}`)).length);
  report(
    "JavaScript at start, phone build (gzip)",
    sizes.reduce((a, b) => a + b) / 1000,
    "kB",
    120,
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
        // `finally` marks the end of failed requests too, and passes the outcome on unchanged.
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
    // Thread ids are only told apart within a process, so the process id goes in front.
    const threadOf = ({ pid, tid }: (typeof events)[number]) => `${pid}/${tid}`;
    const main = new Set(
      events.filter(({ args }) => args?.name === "CrRendererMain").map(threadOf),
    );
    const tasks = events.filter((event) => event.name === "RunTask" && main.has(threadOf(event)));
    // Trace durations are in microseconds: 12500 becomes 12.5 ms.
    return Math.max(...tasks.map(({ dur = 0 }) => dur)) / 1000;
  }

  // The page is kept from being idle until the trace runs.
  await page.addInitScript(() => {
    const request = requestIdleCallback;
    // One event opens this for good: requests made later pass straight on to the real function.
    const allowed = new Promise((resolve) => addEventListener("idle", resolve));
    Object.assign(window, {
      requestIdleCallback: (callback: () => void) => allowed.then(() => request(callback)),
    });
  });
  await app.openHome();
  const preload = () => page.evaluate('dispatchEvent(new Event("idle"))').then(() => pause(2000));
  report("longest task while the pop-ups preload", await longestTaskMs(preload), "ms", 16);

  // Short of the middle, so that it is dragging alone and no connect. The first drag is a warm-up
  // for Playwright's own scripts.
  await app.slide(40);
  // The drag ended at 8 + 40 = 48, short of 50, the middle between 8 and 92, so the knob goes back
  // to 8. Waiting for that keeps its return out of the next trace.
  await app.expectKnobAt(8);
  report("longest task while dragging", await longestTaskMs(() => app.slide(40, 40)), "ms", 16);

  await app.tap(app.button("Netherlands"));
  await app.atRest();
  const scroll = async () => {
    for (const y of [300, -400, -300])
      await app.drag(page.getByTestId("server-list"), { x: 0, y }, 20);
  };
  report("longest task while the picker scrolls", await longestTaskMs(scroll), "ms", 16);
  await page.keyboard.press("Escape");
  await app.atRest();

  await app.engineReports("connecting");
  // Waits for the knob to arrive, so that the trace holds the dots and not its slide.
  await app.expectKnobAt(92);
  report("longest task while the dots animate", await longestTaskMs(() => pause(2400)), "ms", 16);
});
