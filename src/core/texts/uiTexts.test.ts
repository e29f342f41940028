/*
 * Checks how texts are looked up, when translations are fetched and which answer is kept. The
 * first test works on `UiTexts` alone; the others run a controller on a test phone, where a cued
 * backend answer arrives after the configuration names a language.
 */
import { beforeEach, expect, it } from "vitest";
import { capturePrintedErrors } from "../../../testing/errors";
import { createTestPhone, runningController, startController } from "../../../testing/testPhone";
import { elapse, freezeTime } from "../../../testing/time";
import { defaultUiTexts } from "./defaultTexts";
import { TextKeys } from "./textKeys";
import { UiTexts } from "./uiTexts";

beforeEach(freezeTime);

it("looks a text up in the overrides, then the defaults, then shows its key", () => {
  const texts = new UiTexts(defaultUiTexts(), new Map([[TextKeys.idleLabel, ""]]), "App");
  // 43 roles plus 28 country entries, so adding either changes this number, and two equal keys
  // would lower it.
  expect(texts.defaults.size).toBe(71);
  expect(texts.lookup(TextKeys.idleLabel)).toBe("");
  expect(texts.lookup(TextKeys.connectedLabel)).toBe("YOU'RE CONNECTED");
  expect(texts.lookup(TextKeys.menuRatingPrompt)).toMatch(/^Please take a moment/);
  // Plain objects inherit a `constructor`, so a table kept in one would return a function here
  // instead of the key.
  expect(texts.lookup("constructor")).toBe("constructor");
});

/**
 * The `en` table has no entries, yet it counts as held, because only the size of the outer map is
 * checked.
 */
const held = new Map([["en", new Map()]]);

it.each([
  [held, "de", "de", false],
  [held, null, null, false],
  [held, "de", "fr", true],
  [new Map(), "de", "de", true],
  [null, null, null, true],
])("with %o held for %s, %s needs a fetch: %s", async (texts, language, wanted, expected) => {
  const { controller } = await runningController();
  controller.translations.state = { texts, language };
  expect(controller.needsFetch(wanted)).toBe(expected);
});

async function textsFixture() {
  const app = await runningController();
  return {
    ...app,
    // Reads the state on each call, since loading texts replaces the `UiTexts` object.
    idleLabel: () => app.controller.uiTexts.state?.lookup(TextKeys.idleLabel),
    async configureLanguage(language: string, cue = {}) {
      // The table sits under `en` whatever language is configured, because the loader looks it up
      // by the app's own language.
      const json = { texts: { en: { idle_label: `idle in ${language}` } } };
      app.backend.cue("texts", { json, ...cue });
      app.backend.configure({ options: { texts_language: language } });
      await app.controller.reloadConfig();
      await elapse();
    },
  };
}

it("fetches once per configured language, and keeps the texts for an offline start", async () => {
  capturePrintedErrors();
  const { backend, disk, idleLabel, configureLanguage } = await textsFixture();
  await configureLanguage("de", { status: 500 });
  expect(idleLabel()).toBe("SLIDE TO CONNECT");
  await configureLanguage("de");
  await configureLanguage("de");
  expect(idleLabel()).toBe("idle in de");
  // Three configurations make two requests: the failed one leaves nothing held, so the second asks
  // again, and the third finds "de" held.
  expect(backend.received("texts").map(({ params }) => params.texts_language)).toEqual([
    "de",
    "de",
  ]);

  // Both requests of this phone fail, so the German text can come only from the disk it shares
  // with the first.
  const offline = createTestPhone({ disk });
  offline.backend.cue("config", { dropConnection: true });
  offline.backend.cue("texts", { dropConnection: true });
  const { controller } = await startController(offline);
  expect(controller.uiTexts.state?.lookup(TextKeys.idleLabel)).toBe("idle in de");
});

it("drops a late answer for a language that is no longer configured", async () => {
  const { idleLabel, configureLanguage } = await textsFixture();
  await configureLanguage("de", { delayMs: 1000 });
  await configureLanguage("fr");
  // Lets the delayed "de" answer arrive; without this wait the test would pass even if late
  // answers were accepted.
  await elapse(1000);
  expect(idleLabel()).toBe("idle in fr");
});
