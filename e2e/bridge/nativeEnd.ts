// Runs in the page before Capacitor's bridge, and plays the Java or Swift end of it.
import { createSimulatedPhone } from "../../preview/simulatedPhone";
import { drawInterstitials } from "../../preview/standIns";
import { messageOf } from "../../src/base/errors";
import { delay } from "../../src/base/time";
import type { WireCall, WireReply } from "../../src/platform/channel/messenger";
import { browserHttp } from "../../src/platform/http/browser";
import type { HttpRequest } from "../../src/platform/http/http";
import { Journal } from "../../src/platform/journal";
import { Lifecycle } from "../../src/platform/lifecycle/lifecycle";
import { browserPreferenceStorage as storage } from "../../src/platform/preferences/browser";
import { createBrowserWindow } from "../../src/platform/window/browser";
import type { PluginHeader, Shell } from "./pluginHeaders";

declare const shell: { name: Shell; headers: PluginHeader[] };
declare const Capacitor: { fromNative(result: object): void };

interface BridgeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, string>;
}

const journal = new Journal();
const phone = createSimulatedPhone(journal, {
  name: shell.name,
  preferenceStorage: storage,
  window: createBrowserWindow(journal),
  lifecycle: new Lifecycle("resumed"),
  http: browserHttp,
});
const { messenger, lifecycle, ads } = phone.platform;
drawInterstitials(phone);

/**
 * Calls to `addListener`, kept because each later event is sent as another answer to one of them.
 */
const listeners: BridgeCall[] = [];

/**
 * The trip through JSON copies the data as a real bridge would and drops undefined fields, so a
 * method that returns nothing answers without `data`.
 */
function respond({ callbackId, pluginId, methodName }: BridgeCall, outcome: object): void {
  Capacitor.fromNative(
    JSON.parse(JSON.stringify({ callbackId, pluginId, methodName, ...outcome })),
  );
}

function notify(plugin: string, event: string, data: object = {}): void {
  for (const listener of listeners) {
    if (listener.pluginId !== plugin || listener.options.eventName !== event) continue;
    // `save` tells the bridge to keep the callback for the next event. The timeout delivers the
    // event after the code that raised it has finished.
    setTimeout(() => respond(listener, { success: true, save: true, data }));
  }
}

const awaitingReply: ((reply: WireReply) => void)[] = [];
// The id sent along is the place of the resolver in `awaitingReply`: `push` returns 1 for the
// first call, whose id is then "0". The app's `reply` finds the resolver by it, and an unknown id
// is ignored.
messenger.receive = (call) =>
  new Promise((resolve) => {
    notify("MethodChannels", "call", { ...call, id: String(awaitingReply.push(resolve) - 1) });
  });

lifecycle.addObserver((state) => {
  const isActive = state === "resumed";
  // Listed in Android's order for pausing and iOS's for resuming. On Android, resuming makes the
  // test below true and reverses the pair: `appStateChange`, then `resume`. On iOS, pausing
  // reverses it and resuming keeps it.
  const events = [
    () => notify("App", isActive ? "resume" : "pause"),
    () => notify("App", "appStateChange", { isActive }),
  ];
  // Android pauses before it stops and is active before it resumes; on iOS both are reversed.
  for (const send of (shell.name === "android") === isActive ? events.reverse() : events) send();
});

const adEvents = {
  opened: "interstitialAdShowed",
  failedToShow: "interstitialAdFailedToShow",
  closed: "interstitialAdDismissed",
};
const nothing = () => {};

// biome-ignore lint/suspicious/noExplicitAny: each method knows its own options
const plugins: Record<string, Record<string, (options: any) => unknown>> = {
  MethodChannels: {
    invoke: (call: WireCall) => messenger.send(call),
    reply: ({ id, ...reply }) => awaitingReply[Number(id)]?.(reply),
  },
  CapacitorHttp: {
    // Drops the host from the address, so that the request goes to the server that the page came
    // from.
    async request({ method, url, headers, data }: HttpRequest & { data?: string }) {
      const { pathname, search } = new URL(url, location.href);
      const answer = await browserHttp.send({
        method,
        url: pathname + search,
        headers,
        body: data,
      });
      return {
        status: answer.status,
        data: answer.body,
        headers: { "content-type": answer.contentType },
      };
    },
  },
  Preferences: {
    keys: async () => ({ keys: [...(await storage.readAll()).keys()] }),
    // A missing key answers null, as undefined would be lost in JSON.
    get: async ({ key }) => ({ value: (await storage.readAll()).get(key) ?? null }),
    set: ({ key, value }) => storage.write(key, value),
    remove: ({ key }) => storage.remove(key),
  },
  AdMob: {
    initialize: nothing,
    prepareInterstitial: ({ adId }) => ads.loadInterstitial(adId),
    showInterstitial: ({ adId }) =>
      ads.showInterstitial(adId, (event) => notify("AdMob", adEvents[event])),
  },
  App: {
    getInfo: () => ({ name: "Slide VPN", version: "1.0.0", build: "1" }),
    getState: () => ({ isActive: lifecycle.state === "resumed" }),
  },
  Device: { getInfo: () => ({ osVersion: "15", model: "Test Phone" }) },
  ScreenOrientation: { lock: nothing },
  FirebaseApp: { getName: () => ({ name: "[DEFAULT]" }) },
  FirebaseAnalytics: {
    logEvent: ({ name }) => journal.record("analytics.event", name),
    setUserId: nothing,
    setUserProperty: nothing,
  },
  FirebaseCrashlytics: {
    recordException: ({ message }) => journal.record("crash.nonFatal", message),
  },
  FirebaseMessaging: { subscribeToTopic: nothing },
  FirebasePerformance: { startTrace: nothing, putAttribute: nothing, stopTrace: nothing },
  FirebaseRemoteConfig: {
    setDefaults: nothing,
    fetchConfig: nothing,
    activate: nothing,
    getAll: () => ({ values: { cohort: { value: "bridge" } } }),
  },
  // iOS sends the console's output across too.
  Console: { log: nothing },
};

/**
 * Never rejects: a method that throws, or that is not played here, becomes a failed answer with
 * its message. The `await` takes plain values and promises alike.
 */
async function run({ pluginId, methodName, options }: BridgeCall): Promise<object> {
  try {
    const method = plugins[pluginId]?.[methodName];
    if (!method) throw new Error(`The test does not play ${pluginId}.${methodName}`);
    return { success: true, data: await method(options) };
  } catch (error) {
    return { success: false, error: { message: messageOf(error) } };
  }
}

/**
 * Until the first frame, calls are answered in rounds: all those that the app has made without
 * waiting for another. The number of rounds is then the number of round trips in series.
 */
let round: BridgeCall[] | null = [];
async function answerInRounds(): Promise<void> {
  let rounds = 0;
  while (round) {
    const waiting = round.length;
    await delay(25);
    // A round closes once 25 ms pass without a new call. With 3 waiting and 5 after the pause, it
    // waits again; if there are still 5, it answers those.
    if (waiting === 0 || round.length > waiting) continue;
    // Set aside before `round` is replaced: calls made while these are being run belong to the
    // next round.
    const calls = round;
    // The orientation is asked for right before the first frame.
    round = calls.some(({ pluginId }) => pluginId === "ScreenOrientation") ? null : [];
    // The round with the orientation call is not counted: if it comes third, the result is 2.
    if (round) rounds++;
    const outcomes = await Promise.all(calls.map(run));
    for (const [index, call] of calls.entries()) respond(call, outcomes[index] ?? {});
  }
  journal.record("bridge.roundTrips", rounds);
}
void answerInRounds();

function receive(json: string): void {
  const call: BridgeCall = JSON.parse(json);
  // Listeners get no answer of their own and stay out of the rounds, so they never count as a
  // round trip.
  if (call.methodName === "addListener") listeners.push(call);
  else if (round) round.push(call);
  else void run(call).then((outcome) => setTimeout(() => respond(call, outcome)));
}

// Has to be in place when the bridge script runs, as it finds its platform by these objects.
// Android's bridge posts text and iOS's posts an object, so the latter is turned into text for
// `receive`. The tests reach the journal and the simulated phone through `phone`.
Object.assign(
  window,
  { phone, Capacitor: { Plugins: {}, PluginHeaders: shell.headers } },
  shell.name === "android"
    ? { androidBridge: { postMessage: receive } }
    : {
        CapacitorNativeConfig: { cookiesEnabled: false, httpEnabled: false },
        webkit: {
          messageHandlers: {
            bridge: { postMessage: (call: object) => receive(JSON.stringify(call)) },
          },
        },
      },
);
