/*
 * Plays long random sequences of user actions, engine reports, native calls, ad behaviour and
 * network trouble against the whole app. After each round it lets everything settle and checks
 * that the screen and the engine agree and that no popup is left open. It then repairs everything
 * but the ads and slides the switch there and back. State carries over from round to round, so a
 * failure may depend on earlier rounds, and the seed makes the sequence of picks repeatable.
 */
import { expect, it } from "vitest";
import { adUnits, interstitial, update } from "../../preview/backend/scenarios";
import type { Cue } from "../../preview/native/channelHost";
import { capturePrintedErrors } from "../../testing/errors";
import { createTestPhone, startController } from "../../testing/testPhone";
import { elapse, freezeTime } from "../../testing/time";
import { startObserving } from "../ads/resumePolicy";
import { placementNames } from "../model/placementNames";
import { isActive, type VpnState } from "../model/vpnState";
import { NavigatorState, type Popup } from "../ui/navigatorState";

const rounds = 150;
const stepsPerRound = 40;
const statuses = [
  "disconnected",
  "connecting",
  "connected",
  "error",
  "no_network_error",
  "authentication_error",
] as const;
/**
 * Repeated entries act as weights: two of the five cues are empty, so a plain answer is drawn
 * about 40 percent of the time.
 */
const cues: Cue[] = [{}, {}, { delayMs: 700 }, { refuse: true }, { refuse: true, delayMs: 700 }];
const adCues: Cue[] = [...cues, { neverAnswer: true }, { answer: null }];

/** A linear congruential generator, so that a failure can be played again. */
function seededPicker(seed: number) {
  let state = seed;
  return <T>(options: readonly T[]): T => {
    // Math.imul wraps to 32 bits and the shift makes the result unsigned, so the quotient below
    // stays under 1 and the index under the length. From seed 1 the first state is 1015568748, a
    // share of about 0.236, which picks index 1 out of five options.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return options[Math.floor((state / 2 ** 32) * options.length)] as T;
  };
}

/**
 * The inactive states count as equal, so an error on one side and disconnected on the other still
 * agree.
 */
const shownAs = (state: VpnState) => (isActive(state) ? state : "idle");

it.each([
  [1, "android"],
  [2, "ios"],
] as const)(
  "after random use (seed %i, %s) the screen agrees with the engine, and the switch works",
  { timeout: 60_000 },
  async (seed, name) => {
    freezeTime();
    capturePrintedErrors();
    const pick = seededPicker(seed);
    const phone = createTestPhone({ name });
    const placements = Object.values(placementNames).map((placement) => [
      placement,
      interstitial(pick(["pooled", "own"]), {
        min_overlay_ms: pick([0n, 500n]),
        load_timeout_ms: pick([0n, 2000n]),
      }),
    ]);
    // The placements were drawn once for the whole run; a reload changes only the list of pooled
    // units.
    const configure = (pooled: string[]) =>
      phone.backend.configure({
        ...adUnits({}, pooled),
        placements: Object.fromEntries(placements),
        options: { first_option: true, second_option: true },
      });
    configure(["pooled"]);
    phone.backend.cue("update", { json: update("native", { before_connect: true }) });
    const { controller, engine, app, ads, backend, platform, touch } = await startController(phone);
    const navigator = new NavigatorState("/", (settings) => ({ settings, build: () => null }));
    controller.navigatorKey.currentState = navigator;
    startObserving(controller);

    // Closed popups may still be in the list, so the last open one is taken as the top.
    const topPopup = () => navigator.popups.state.findLast(({ open }) => open);
    // The switch is missing while a connection requested by the native side is active.
    const hasSwitch = () =>
      !(isActive(controller.vpnState.state) && controller.nativeConnectRequested.state);
    const slide = () => {
      const { state } = controller.vpnState;
      if (!hasSwitch() || topPopup()) return;
      // A confirmation is asked for only when connected; an attempt still under way is stopped
      // without one.
      if (isActive(state)) controller.disconnect({ confirm: state === "connected" });
      else controller.connectOnUserRequest();
    };
    /** Presses a button of the top dialog. The loading overlay has none. */
    const answer = (yes: boolean) => {
      const popup = topPopup();
      // No screen is rendered here, so the popup is built by hand and its handle taken from the
      // props of the resulting element.
      if (popup?.closesOnBack)
        (popup.build(true) as { props: { popup: Popup<boolean> } }).props.popup.close(yes);
    };

    // Steps are drawn evenly by name, so slideAgain gives sliding two chances in fourteen.
    const steps: Record<string, () => unknown> = {
      slide,
      slideAgain: slide,
      answer: () => answer(pick([true, false])),
      status: () => engine.report(pick(statuses)),
      // A null status is followed 900 ms later by a real one, and other steps may fall in between.
      unknownStatus: () =>
        engine
          .send("status", null)
          .then(() => setTimeout(() => engine.report(pick(statuses)), 900)),
      // Connecting is left out, so the outcome set here is a final status and not one that waits
      // for another.
      outcome: () =>
        Object.assign(engine, {
          startOutcome: pick(statuses.filter((status) => status !== "connecting")),
        }),
      nativeCall: () =>
        app.send(pick(["connectRequest", "autoConnectCheck", "secondOptionConnect"] as const)),
      engineCue: () => engine.cue(pick(["start", "stop", "endpoints"] as const), pick(cues)),
      networkCue: () =>
        backend.cue("endpoints", pick([{}, { delayMs: 1500 }, { dropConnection: true }])),
      updateCue: () => app.cue("nativeUpdate", pick([...cues, { answer: true }])),
      lifecycle: () =>
        platform.lifecycle.report(pick(["resumed", "resumed", "inactive", "paused"] as const)),
      adCue: () => ads.cue(pick(["load", "show"] as const), pick(adCues)),
      adCloses: () => {
        // In about a third of the draws the ad closes without its closed event, which leaves
        // ShowWatch to notice.
        ads.sendsClosedEvent = pick([true, true, false]);
        ads.close(pick(["closed", "failedToShow"] as const));
      },
      reload: () => {
        configure(pick([["pooled"], []]));
        void controller.reloadConfig();
      },
    };

    /** The user comes back, closes every ad and says yes to every dialog. */
    async function settle() {
      platform.lifecycle.report("resumed");
      // Eight turns, because closing an ad or answering a dialog can bring up the next one. Each
      // turn moves the clock 35 s so that pending timers can run out.
      for (let turn = 0; turn < 8; turn++) {
        ads.close();
        // Comes after the close: when the closed event is withheld, this touch tells ShowWatch
        // that the user is back and starts its 3 s timer.
        touch();
        while (topPopup()?.closesOnBack) answer(true);
        await elapse(35_000);
      }
    }

    for (let round = 0; round < rounds; round++) {
      const played: string[] = [];
      for (let step = 0; step < stepsPerRound; step++) {
        const [stepName, play] = pick(Object.entries(steps));
        played.push(stepName);
        await play();
        await elapse(pick([0, 0, 100, 1000, 4000]));
      }
      // Passed to the checks as their message, so that a failure names the steps of its round.
      const story = `round ${round}: ${played.join(" ")}`;
      await settle();
      expect(shownAs(controller.vpnState.state), story).toBe(
        shownAs(controller.engine.reportedState),
      );
      expect(topPopup(), story).toBeUndefined();

      // The ads go on misbehaving; everything else works again.
      for (const method of ["start", "stop", "endpoints"] as const) engine.cue(method, {});
      backend.cue("endpoints", {});
      app.cue("nativeUpdate", {});
      engine.startOutcome = "connected";
      // A connection of the native side's is also ended by it.
      if (!hasSwitch()) await engine.report("disconnected");
      await settle();
      // Two slides, each expected to reach the opposite of the state before it, so both connecting
      // and disconnecting are tried whatever the round ended on.
      for (const _ of ["there", "back"]) {
        const wanted = isActive(controller.vpnState.state) ? "disconnected" : "connected";
        slide();
        await settle();
        expect(
          [controller.vpnState.state, controller.engine.reportedState, hasSwitch()],
          story,
        ).toEqual([wanted, wanted, true]);
      }
    }
  },
);
