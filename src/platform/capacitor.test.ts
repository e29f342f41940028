/*
 * Checks the Capacitor adapters against one fake object that stands in for the native plugins. A
 * test calls an adapter's public methods and then inspects the calls recorded by the fake, or
 * looks up a stored listener and fires it as the native side would. The fake and the listener map
 * are shared by the whole file, so recorded calls and mock behaviour carry over from one test to
 * the next unless a test replaces or resets them.
 */
import { expect, it, vi } from "vitest";
import { createCapacitorAds } from "./ads/capacitor";
import { createCapacitorMessenger } from "./channel/capacitor";
import { MethodChannel } from "./channel/methodChannel";
import { capacitorFirebase } from "./firebase/capacitor";
import { createCapacitorPerformance } from "./firebase/capacitorPerformance";
import { capacitorHttp } from "./http/capacitor";
import { createCapacitorLifecycle } from "./lifecycle/capacitor";
import { capacitorSharing } from "./sharing/capacitor";

// These cover the places where an adapter makes up for a plugin's habits.
const { plugin, listeners } = vi.hoisted(() => {
  // Holds one listener per event name, so an adapter created later takes over the events from an
  // earlier one.
  const listeners = new Map<string, (event?: unknown) => unknown>();
  const plugin = {
    addListener: async (event: string, listener: () => unknown) => listeners.set(event, listener),
    // Supplies the first state, which the lifecycle test waits to see as "resumed".
    getState: async () => ({ isActive: true }),
    ...{ invoke: vi.fn(), reply: vi.fn(), request: vi.fn(), share: vi.fn() },
    ...{ initialize: vi.fn(), prepareInterstitial: vi.fn(), showInterstitial: vi.fn() },
    ...{ logEvent: vi.fn(), recordException: vi.fn() },
    ...{ startTrace: vi.fn(), putAttribute: vi.fn(), stopTrace: vi.fn() },
  };
  return { plugin, listeners };
});
// Vitest hoists vi.mock above the imports, so these factories can only use what vi.hoisted has
// already created.
vi.mock("@capacitor/core", () => ({ registerPlugin: () => plugin, CapacitorHttp: plugin }));
vi.mock("@capacitor-community/admob", () => ({
  AdMob: plugin,
  InterstitialAdPluginEvents: { Showed: "showed", FailedToShow: "failed", Dismissed: "dismissed" },
}));
vi.mock("@capacitor/app", () => ({ App: plugin }));
vi.mock("@capacitor/share", () => ({ Share: plugin }));
vi.mock("@capacitor-firebase/analytics", () => ({ FirebaseAnalytics: plugin }));
vi.mock("@capacitor-firebase/app", () => ({ FirebaseApp: plugin }));
vi.mock("@capacitor-firebase/crashlytics", () => ({ FirebaseCrashlytics: plugin }));
vi.mock("@capacitor-firebase/messaging", () => ({ FirebaseMessaging: plugin }));
vi.mock("@capacitor-firebase/remote-config", () => ({ FirebaseRemoteConfig: plugin }));
vi.mock("@capacitor-firebase/performance", () => ({ FirebasePerformance: plugin }));

it("pairs a reply with its call, and takes an empty answer for null", async () => {
  const channel = new MethodChannel("c", createCapacitorMessenger());
  channel.setMethodCallHandler(() => Promise.reject(new Error("no")));
  // The listener's promise settles after the reply has been sent, so awaiting it is enough before
  // checking the fake.
  await listeners.get("call")?.({ id: "7", channel: "c", method: "m" });
  expect(plugin.reply).toHaveBeenCalledWith({ id: "7", error: { code: "error", message: "no" } });
  // The bare invoke mock gives undefined, which the messenger turns into an empty reply and the
  // codec into null.
  expect(await channel.invokeMethod("m")).toBeNull();
});

it("posts with a content type, and answers text even when the plugin parsed it", async () => {
  const headers = { "Content-Type": "application/json", "Content-Length": "7" };
  // The data is an object although text was requested, so the adapter has to serialise it again.
  plugin.request.mockResolvedValue({ status: 200, data: { a: 1 }, headers });
  expect(await capacitorHttp.send({ method: "POST", url: "u", body: "b" })).toEqual({
    status: 200,
    body: '{"a":1}',
    contentType: "application/json",
    contentLength: 7,
  });
  // The caller passed no headers; the content type is added because there is a body.
  expect(plugin.request.mock.lastCall?.[0].headers).toHaveProperty("Content-Type");
  expect(plugin.request.mock.lastCall?.[0]).toMatchObject({
    connectTimeout: 20_000,
    readTimeout: 20_000,
  });
});

it.each([
  ["UnknownHostException", "SocketError"],
  ["NSURLErrorDomain", "SocketError"],
  ["SSLHandshakeException", "ClientException"],
])("turns %s into %s", async (code, name) => {
  // Only the code decides the class: the handshake error is not in the adapter's set of socket
  // codes, so it becomes a ClientException.
  plugin.request.mockRejectedValue({ code });
  await expect(capacitorHttp.send({ method: "GET", url: "u" })).rejects.toMatchObject({ name });
});

it.each([
  ["android", ["pause", "appStateChange"]],
  ["ios", ["appStateChange", "pause"]],
] as const)("on %s, goes to the background by way of inactive", async (platform, events) => {
  // The adapter listens for "pagehide" on window as soon as it is created, so the stub must come
  // first.
  vi.stubGlobal("window", new EventTarget());
  const lifecycle = createCapacitorLifecycle(platform);
  // The first state arrives asynchronously; observing before it would put "resumed" into the list.
  await expect.poll(() => lifecycle.state).toBe("resumed");
  const states: string[] = [];
  lifecycle.addObserver((state) => states.push(state));
  // The two platforms fire the events in opposite order and give them opposite meanings, so both
  // must end in the same sequence.
  for (const event of events) listeners.get(event)?.({ isActive: false });
  expect(states).toEqual(["inactive", "paused"]);
});

it("frees a trace's name from an abandoned trace", async () => {
  const calls: string[] = [];
  plugin.startTrace.mockImplementation(() => calls.push("start"));
  plugin.putAttribute.mockImplementation(({ attribute }) => calls.push(attribute));
  plugin.stopTrace.mockImplementation(() => calls.push("stop"));
  const performance = createCapacitorPerformance();
  const [abandoned, next] = [performance.newTrace("t"), performance.newTrace("t")];
  await abandoned.start();
  await next.start();
  // The name now belongs to the second trace, so this late stop must do nothing; otherwise it
  // would end the wrong one.
  await abandoned.stop();
  await next.putAttribute("result", "success");
  await next.stop();
  // The first three entries belong to the first trace, which the second start marks and stops
  // before the plugin is asked to start the name again.
  expect(calls).toEqual(["start", "abandoned", "stop", "start", "result", "stop"]);
});

it("ends the trace of a failed request at once", async () => {
  // Clears the calls and the implementation left by the previous test, since the exact list of
  // calls is compared below.
  plugin.stopTrace.mockReset();
  const metric = createCapacitorPerformance().newHttpMetric("u", "POST");
  await metric.start();
  metric.abandon();
  // abandon() returns no promise, so the queued stop has to be polled for.
  await expect.poll(() => plugin.stopTrace.mock.calls).toEqual([[{ traceName: "POST u" }]]);
});

it("makes an event's name one that Firebase takes", async () => {
  // The "ã", the dots and the hyphen each become an underscore, and the cut at 40 characters then
  // removes the final "_vpn".
  await capacitorFirebase.analytics.logEvent("vpn_connected_são.paulo.vpn.example_open-vpn");
  expect(plugin.logEvent).toHaveBeenCalledWith({
    name: "vpn_connected_s_o_paulo_vpn_example_open",
  });
});

const frames = [
  { functionName: "e.run:70", fileName: "a.js", lineNumber: 9 },
  { functionName: "anonymous:5", fileName: "b.js", lineNumber: 1 },
];

// The message line and the "[native code]" line match neither frame pattern and are dropped;
// without a stack, the error's own text becomes the only frame.
it.each([
  [
    "Error: no\n    at async e.run (https://localhost/bundle/a.js:9:70)\n    at https://localhost/b.js:1:5",
    frames,
  ],
  [
    "e.run@capacitor://localhost/bundle/a.js:9:70\nmap@[native code]\n@capacitor://localhost/b.js:1:5",
    frames,
  ],
  [undefined, [{ functionName: "Error: no" }]],
])("reports the frames of the stack %j", async (stack, stacktrace) => {
  await capacitorFirebase.crashReporter.recordNonFatal(Object.assign(new Error("no"), { stack }));
  expect(plugin.recordException).toHaveBeenLastCalledWith({ message: "Error: no", stacktrace });
});

it("counts a dismissed share sheet as completed", async () => {
  // The plugin reports a dismissal as a rejection; the second rejection shows that other failures
  // still reach the caller.
  plugin.share.mockRejectedValueOnce(new Error("Share canceled"));
  await expect(capacitorSharing.share("text")).resolves.toBeUndefined();
  plugin.share.mockRejectedValueOnce(new Error("No sheet"));
  await expect(capacitorSharing.share("text")).rejects.toThrow("No sheet");
});

it("initialises the ads until that has worked, and gives an event to the ad being shown", async () => {
  plugin.initialize.mockRejectedValueOnce(new Error("not yet")).mockResolvedValue(undefined);
  const ads = createCapacitorAds();
  await expect(ads.loadInterstitial("a")).rejects.toThrow("not yet");
  const heard: string[] = [];
  for (const unitId of ["a", "b"]) {
    await ads.showInterstitial(unitId, (event) => heard.push(`${unitId} ${event}`));
    // The events carry no unit id, so the adapter itself must know which ad is showing.
    listeners.get(unitId === "a" ? "failed" : "dismissed")?.();
  }
  expect(heard).toEqual(["a failedToShow", "b closed"]);
  expect(plugin.showInterstitial.mock.calls.flat()).toEqual([{ adId: "a" }, { adId: "b" }]);
  // One failed attempt and one successful one; showing "b" must not initialise again.
  expect(plugin.initialize).toHaveBeenCalledTimes(2);
});
