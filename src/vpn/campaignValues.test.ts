/*
 * Feeds link texts, install texts and launch data to a running controller and checks the campaign
 * pairs, the chosen server and the reports that result. Time is frozen, so delayed answers arrive
 * only when a test lets time elapse. The last test covers a neighbouring duty, telling the native
 * side of the dialog ad once connected.
 */
import { beforeEach, expect, it } from "vitest";
import { createTestPhone, runningController, startController } from "../../testing/testPhone";
import { elapse, freezeTime } from "../../testing/time";
import { defaultChoice, explicitChoice } from "../state/choice";

beforeEach(freezeTime);

const serverIn = (id: string) => ({ id, address: `${id}-1.vpn.example` });

// Only the first "=" splits a part, so "utm_campaign=b=c" gives "b=c". An empty value stays "",
// while a key without "=" gives null, and the last of two equal keys wins.
it.each([
  ["utm_source=a&utm_campaign=b=c", "a", "b=c"],
  ["utm_source=&utm_campaign", "", null],
  ["&&utm_source=a&=&utm_source=b&__proto__=x", "b", null],
  [`${"x&".repeat(200_000)}utm_campaign=b`, null, "b"],
  [null, null, null],
])("reads the pair of link text %#", async (text, first, second) => {
  const { controller, app } = await runningController();
  await app.send("linkText", text);
  expect(controller.currentPair).toEqual({ first, second });
});

// "nl" is already selected, so naming it leaves the choice a default one. "zz" is in no catalogue
// and changes nothing.
it.each([
  ["server=de", explicitChoice(serverIn("de"))],
  ["server=nl", defaultChoice(serverIn("nl"))],
  ["server=zz", defaultChoice(serverIn("nl"))],
])("after %s the server is %j", async (text, choice) => {
  const { controller, app } = await runningController();
  await app.send("linkText", text);
  expect(controller.serverChoice.state).toEqual(choice);
});

it("keeps the first pair for good, and reports each change of a pair once", async () => {
  const { app, backend, journal, disk } = await runningController();
  // An accepted report would bring a reload of its own.
  backend.cue("report", { delayMs: 60_000 });
  // Only two of the five texts change a pair: the first lacks a source, the third comes after a
  // stored pair, and the last repeats the link before it.
  for (const [method, text] of [
    ["installText", "utm_campaign=no source"],
    ["installText", "utm_source=a&utm_campaign=b"],
    ["installText", "utm_source=too late"],
    ["linkText", "utm_campaign=c"],
    ["linkText", "utm_campaign=c"],
  ] as const) {
    await app.send(method, text);
    await elapse();
  }
  const pairs = [
    ["a", "b"],
    ["a", "c"],
  ];
  expect(
    backend.received("config").map(({ params }) => [params.campaign_first, params.campaign_second]),
  ).toEqual(pairs);
  // Each announcement writes both properties, so "a" appears twice: a, b, a, c.
  expect(journal.details("analytics.userProperty")).toMatchObject(
    pairs.flat().map((value) => ({ value })),
  );
  // A new controller on the same disk knows only the first pair, so the second value is "b" again
  // and not the link's "c".
  const { controller } = await startController(createTestPhone({ disk }));
  expect(controller.effectiveCampaignPair).toEqual({ first: "a", second: "b" });
});

// The number 7, the array and the objects all read as null. The "__proto__" entry stays an
// ordinary key, so the "a" inside it is not picked up.
it.each([
  ['{"server":"de","utm_source":"a","utm_campaign":7}', "de", "a"],
  ['{"server":["de"],"utm_source":{},"__proto__":{"utm_source":"a"}}', "nl", null],
])("takes only the texts of the launch data %s", async (answer, id, first) => {
  const phone = createTestPhone({ disk: (await startController()).disk });
  phone.app.cue("launchData", { answer });
  const { controller, events } = await startController(phone);
  expect(controller.serverChoice.state.value?.id).toBe(id);
  expect(controller.firstPair).toEqual({ first, second: null });
  expect(events()).toEqual(["launch_data_received", "app_started"]);
});

it.each([
  [{ enabled: true, unit_id: "dialog-ad" }, ["dialog-ad"]],
  [null, []],
])("with the dialog ad %j, a connection is reported as %j", async (dialog, expected) => {
  const phone = createTestPhone();
  phone.backend.configure({ ad_units: { units: { dialog }, interstitial: {} } });
  // The native side refuses the call, which must neither fail the test nor keep the message from
  // being sent.
  phone.app.cue("vpnConnected", { refuse: true });
  const { engine, app } = await runningController(phone);
  await engine.report("connected");
  await elapse();
  expect(app.received("vpnConnected")).toEqual(expected);
});
