/*
 * Checks the screens with texts other than the defaults, on a phone of 320 x 568. One test cues
 * texts three times as long, walks from screen to screen and has `overflowing` list the elements
 * that do not fit; the other expects the browser to fetch a font file only once a text needs it.
 */
import { expect, type Page } from "@playwright/test";
import { sampleTexts } from "../preview/backend/sampleAnswers";
import { defaultUiTexts } from "../src/core/texts/defaultTexts";
import { test } from "./fixtures";

test.use({ viewport: { width: 320, height: 568 } });

/** The texts and controls that reach past the sides of the screen, or out of their own box. */
function overflowing(page: Page): Promise<string[]> {
  return page.locator("body :is(h1, h2, p, button, label, li, [role=status])").evaluateAll((all) =>
    all
      .filter((element) => {
        const { left, right } = element.getBoundingClientRect();
        const scrolls = getComputedStyle(element).overflowY === "auto";
        // Both heights are whole numbers, so one pixel is left for rounding: 41 in a box of 40
        // passes, 42 does not. A box that scrolls may hold more.
        const tooHigh = !scrolls && element.scrollHeight > element.clientHeight + 1;
        return (
          left < 0 || right > innerWidth || element.scrollWidth > element.clientWidth || tooHigh
        );
      })
      .map((element) => element.outerHTML),
  );
}

test("every screen holds texts of three times the length", async ({ app, page, backend }) => {
  test.slow();
  // One space and one seam without it: "Cancel" becomes "Cancel CancelCancel", which tries both
  // wrapping and a word of double length.
  const thrice = (text: string) => `${text} ${text}${text}`;
  const long = [...defaultUiTexts()].map(([key, text]) => [key, thrice(text)]);
  const { consent_text } = sampleTexts.texts.en;
  backend.cue("texts", {
    json: { texts: { en: { ...Object.fromEntries(long), consent_text: thrice(consent_text) } } },
  });
  const check = async (name: string, shown: string) => {
    await page.getByText(thrice(shown)).last().scrollIntoViewIfNeeded();
    await app.atRest();
    await app.screenshot(`long-${name}`);
    // A failure prints the HTML of the elements that do not fit.
    expect(await overflowing(page), name).toEqual([]);
  };
  const back = () => page.keyboard.press("Escape");

  await page.goto("/?platform=ios&scenario=picker-rate-and-pick");
  await check("consent", "Agree and continue");
  await app.button(thrice("Agree and continue")).tap();
  await check("home", "WHAT IS MY IP?");
  await app.button(thrice("Netherlands")).tap();
  await check("picker", "RATE APP");
  await back();
  await app.tap(app.button("Menu"));
  await check("menu", "Privacy policy");
  await app.chooseMenuItem("Settings");
  await check("settings", "Connect when the app opens");
  await back();
  await app.chooseFromMenu("Rate us");
  await app.tap(app.button("2/5"));
  await check("rate", "Send feedback");
  await back();
  await app.engineReports("authentication_error");
  await check("notice", "Authentication failed");
  await back();
  await app.engineReports("connected");
  await app.slide(-100);
  await check("question", "Cancel");
});

test("loads the font for another script when a text needs it", async ({ app, page, backend }) => {
  // Reads the subset out of each font's file name; other resources do not match and drop out.
  const loadedFonts = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .flatMap(({ name }) => /ubuntu-(.+)-500/.exec(name)?.[1] ?? [])
        .sort(),
    );
  backend.cue("texts", { json: { texts: { en: { connected_label: "POŁĄCZONO, ПОДКЛЮЧЕНО" } } } });
  await app.openHome();
  // Ł and Ą need the extended Latin file and ПОДКЛЮЧЕНО the Cyrillic one, but only once the label
  // is shown.
  expect(await loadedFonts()).toEqual(["latin"]);
  await app.engineReports("connected");
  await expect.poll(loadedFonts).toEqual(["cyrillic", "latin", "latin-ext"]);
});
