import { hidden } from "../../base/hidden";
import { decodeJson, encodeJson } from "../../base/json";
import { type Form, integer, record, required, withFields } from "../../base/jsonForms";
import type { RatingState, ShareCounter } from "../../model/counters";
import type { Preferences, PreferenceValue } from "../../platform/preferences/preferences";
import { type Choice, explicitChoice } from "../../state/choice";
import type { ValueStore } from "../../state/valueStore";
import { preferenceKeys } from "./preferenceKeys";

/** A malformed entry fails the load and is left as it is. */
abstract class PlainStore<T> implements ValueStore<T> {
  protected abstract readonly key: string;

  constructor(protected readonly preferences: Preferences) {}

  /** Null when the entry is of another kind. */
  protected abstract read(): T | null;
  /** Null when the value is not to be stored. */
  protected abstract encode(value: T): PreferenceValue | null;

  async load(): Promise<T | null> {
    if (!this.preferences.containsKey(this.key)) return null;
    const value = this.read();
    if (value === null) throw new TypeError(`The stored "${this.key}" is of the wrong kind`);
    return value;
  }

  keeps(value: T): boolean {
    return this.encode(value) !== null;
  }

  save(value: T | null): void {
    const encoded = value === null ? null : this.encode(value);
    if (encoded === null) this.preferences.remove(this.key);
    else this.preferences.set(this.key, encoded);
  }
}

/** Only explicit choices are stored, so an entry's presence implies the flag. */
abstract class ChoiceStore<T extends PreferenceValue> extends PlainStore<Choice<T>> {
  protected abstract readValue(): T | null;

  protected read(): Choice<T> | null {
    const value = this.readValue();
    return value === null ? null : explicitChoice(value);
  }

  protected encode(choice: Choice<T>): T | null {
    return choice.isExplicit ? choice.value : null;
  }
}

abstract class OptionStore extends ChoiceStore<boolean> {
  protected readValue(): boolean | null {
    return this.preferences.getBool(this.key);
  }
}

export class FirstOptionStore extends OptionStore {
  protected readonly key = preferenceKeys.firstOptionKey;
}

export class SecondOptionStore extends OptionStore {
  protected readonly key = preferenceKeys.secondOptionKey;
}

export class SelectionStore extends ChoiceStore<string> {
  protected readonly key = preferenceKeys.protocolSelectionKey;

  protected readValue(): string | null {
    return this.preferences.getString(this.key);
  }
}

abstract class CounterStore<T> extends PlainStore<T> {
  protected abstract readonly form: Form<T | null>;

  protected read(): T | null {
    const text = this.preferences.getString(this.key);
    return text === null ? null : this.form.read(decodeJson(text), this.key);
  }

  protected encode(value: T): string {
    return encodeJson(this.form.write(value));
  }
}

export class ShareCounterStore extends CounterStore<ShareCounter> {
  protected readonly key = preferenceKeys.shareCounterKey;
  protected readonly form = record(hidden({ count: "count", lastSharedAtMs: "last_ms" }), {
    count: required(integer),
    lastSharedAtMs: required(integer),
  });
}

export class RatingPromptStore extends CounterStore<RatingState> {
  protected readonly key = preferenceKeys.ratingStateKey;
  protected readonly form: Form<RatingState | null> = withFields(
    { ratedThisSession: false },
    record(hidden({ count: "count", lastRatedAtMs: "last_ms" }), {
      count: required(integer),
      lastRatedAtMs: required(integer),
    }),
  );
}
