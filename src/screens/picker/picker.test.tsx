import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { sampleCatalog, serverIn } from "../../../preview/backend/sampleAnswers";
import { picker } from "../../../preview/backend/scenarios";
import { renderHome } from "../../../testing/renderApp";
import { createTestPhone, runningController } from "../../../testing/testPhone";
import { RateDialog } from "../../ads/rateDialog/rateDialog";
import type { JsonObject } from "../../base/json";
import { neverRated, type RatingState } from "../../model/counters";
import type { ServerPickerMode } from "../../model/models";
import { defaultChoice, explicitChoice } from "../../state/choice";
import { SelectionGate } from "./selectionGate";
import { usesPlainList } from "./usesPlainList";

const mode = (fields: Partial<ServerPickerMode>) =>
  ({
    type: "gated",
    kind: "rating",
    attemptLimit: 0n,
    ratingWindow: 0n,
    ...fields,
  }) as ServerPickerMode;

it.each<[Partial<ServerPickerMode>, Partial<RatingState>, boolean]>([
  [{ kind: "other" }, {}, true],
  [{ ratingWindow: null }, {}, true],
  [{ ratingWindow: -1n }, {}, false],
  [{ ratingWindow: -1n }, { count: 1n }, true],
  [{ ratingWindow: 0n }, { count: 1n }, false],
  [{ ratingWindow: 0n }, { ratedThisSession: true }, true],
  [{ ratingWindow: 3600n }, { lastRatedAtMs: 1n }, true],
  [{ ratingWindow: 3600n }, { lastRatedAtMs: 0n }, false],
])("the mode %o with the rating %o gives the plain list: %s", (fields, rating, plain) => {
  vi.useFakeTimers({ now: 3_600_000 });
  expect(usesPlainList({ ...neverRated, ...rating }, mode(fields))).toBe(plain);
});

it.each([
  [0n, [], "limit limit"],
  [null, [], "limit limit"],
  [-5n, [], "limit limit"],
  [-1n, [false, false, true, false], "- - rated -"],
  [2n, [false, true, false], "- rated - limit"],
])(
  "a gate with the limit %s, given the answers %j, passes: %s",
  async (attemptLimit, answers, expected) => {
    const { controller } = await runningController();
    const show = vi.spyOn(RateDialog, "show");
    for (const answer of answers) show.mockResolvedValueOnce(answer);
    const outcomes = expected.split(" ").map(() => "-");
    const gate = new SelectionGate<number>(
      controller,
      mode({ attemptLimit }),
      (index, limitReached) => {
        outcomes[index] = limitReached ? "limit" : "rated";
      },
    );
    for (const index of outcomes.keys()) await act(async () => gate.request(index));
    expect([outcomes.join(" "), show.mock.calls.length]).toEqual([expected, answers.length]);
  },
);

describe("the sheet", () => {
  const servers = ["nl", "de", "zz"].map(serverIn);
  const [untouched, germany] = [defaultChoice(serverIn("nl")), explicitChoice(serverIn("de"))];

  async function open({ server_catalog }: JsonObject, listed = servers) {
    const phone = createTestPhone();
    phone.backend.configure({
      server_catalog: { ...(server_catalog as JsonObject), servers: listed },
    });
    const app = await renderHome(phone);
    const press = async (name: string) =>
      app.user.click(await screen.findByRole("button", { name }));
    await press("Netherlands");
    await screen.findByRole("dialog", { name: "Choose a location" });
    return {
      ...app,
      press,
      async decline(name: string) {
        await press(name);
        await screen.findByText("How do you like the app?");
        app.pressBack();
        await waitFor(() => expect(screen.queryByText("How do you like the app?")).toBeNull());
      },
      republish: () => act(() => app.controller.reloadConfig()),
      pickerEvents: () => app.events().filter((name) => !String(name).startsWith("rate_dialog")),
    };
  }

  it.each([
    ["rating", ["OK"], untouched, 0n],
    ["rating", ["RATE APP"], untouched, 1n],
    ["rating", ["Germany", "OK"], germany, 0n],
    ["rating", ["Germany", "RATE APP"], germany, 1n],
    ["all", ["zz", "Germany", "Rate now"], germany, 1n],
    ["gated", ["Germany", "5/5", "Rate"], germany, 1n],
    ["own_list", ["UNLOCK ALL LOCATIONS", "5/5", "Rate", "Germany"], germany, 1n],
  ])("in the %s mode, closes after %j", async (variant, taps, choice, ratings) => {
    const { controller, press, placements } = await open(picker(variant, { servers: [] }));
    for (const name of taps) await press(name);
    await waitFor(() => expect(screen.queryByText("CHOOSE A LOCATION")).toBeNull());
    expect([controller.serverChoice.state, controller.ratingState.state.count]).toEqual([
      choice,
      ratings,
    ]);
    expect(placements()).toEqual(["on_start"]);
  });

  it("starts a gate's count over with a configuration, and with nothing else", async () => {
    const { controller, press, decline, republish, pickerEvents } = await open(
      picker("gated", { attempt_limit: 1n }),
    );
    await decline("Germany");
    await republish();
    await decline("Germany");
    await press("Germany");
    expect(controller.serverChoice.state).toEqual(germany);
    expect(pickerEvents()).toEqual(["picker_opened", "picker_opened", "server_chosen"]);
  });

  it("unlocks through the placement at the limit, and stays unlocked over a configuration", async () => {
    const { press, republish, placements, pickerEvents } = await open(
      picker("own_list", { attempt_limit: 0n, servers: [] }),
    );
    await press("UNLOCK ALL LOCATIONS");
    await republish();
    await press("Germany");
    expect(placements()).toEqual(["on_start", "unlock_servers"]);
    expect(pickerEvents().join(" ")).toBe(
      "locked_picker_opened server_list_unlocked picker_opened locked_picker_opened picker_opened server_chosen",
    );
  });

  it("gives the own list away freely", async () => {
    const { controller, press, pickerEvents } = await open(picker("own_list", { servers }));
    await press("Germany");
    expect(controller.serverChoice.state).toEqual(germany);
    expect(pickerEvents()).toEqual(["locked_picker_opened", "locked_server_chosen"]);
  });

  it("reloads for an empty catalog, and shows the servers when they come", async () => {
    const { backend } = await open({ server_catalog: sampleCatalog }, []);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    backend.configure({});
    await screen.findByRole("button", { name: "Netherlands", pressed: true });
  });
});
