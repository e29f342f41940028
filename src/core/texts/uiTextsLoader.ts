/*
 * Adds the UI texts to a controller class. A configuration change may start a fetch, its answer
 * becomes the new `translations` state, and watching that state rebuilds `uiTexts`. A fetch
 * therefore never touches `uiTexts` directly.
 */
import { printError } from "../../base/errors";
import { hidden } from "../../base/hidden";
import { ObservableValue } from "../../state/observable";
import type { ControllerClass } from "../appControllerBase";
import { defaultUiTexts } from "./defaultTexts";
import { type Translations, UiTexts } from "./uiTexts";

const languages = hidden({ appLanguage: "en", supportedLocales: ["en"] });

export function UiTextsLoader<Base extends ControllerClass>(Base: Base) {
  abstract class UiTextsLoader extends Base {
    readonly uiTexts = new ObservableValue<UiTexts | null>(null);
    readonly appLanguage = languages.appLanguage;
    readonly supportedLocales: readonly string[] = languages.supportedLocales;
    private wantedLanguage: string | null = null;

    override async initialize(): Promise<void> {
      this.loadTexts(this.translations.state);
      // The line above has already loaded the held texts, so the watcher waits for the next
      // change.
      this.translations.watch((held) => this.loadTexts(held), { fireImmediately: false });
      this.appConfig.watch((config) => this.fetchTexts(config.appOptions?.textsLanguage ?? null));
      return super.initialize();
    }

    loadTexts(translations: Translations | null): void {
      // Looked up by the app's language, not the configured one. Without such a table the defaults
      // stand alone.
      const overrides = translations?.texts?.get(this.appLanguage) ?? null;
      this.uiTexts.state = new UiTexts(defaultUiTexts(), overrides, this.deviceInfo.appName);
    }

    needsFetch(language: string | null): boolean {
      const held = this.translations.state;
      return !held.texts?.size || held.language !== language;
    }

    fetchTexts(language: string | null): void {
      // Set even when no fetch follows: with "fr" held and "de" under way, going back to "fr" must
      // still discard the "de" answer.
      this.wantedLanguage = language;
      if (!this.needsFetch(language)) return;
      // A failure is only printed and leaves the held state alone, so the next call for that
      // language tries again.
      this.apiClient?.fetchTexts(language).then((texts) => {
        // A late answer for a language that is no longer configured must not replace the right one.
        if (language === this.wantedLanguage) this.translations.state = { texts, language };
      }, printError);
    }
  }
  return UiTextsLoader;
}
