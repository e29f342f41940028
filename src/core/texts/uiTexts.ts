export type TextTable = ReadonlyMap<string, string>;

export interface Translations {
  /** Text tables by language code, as the backend answered them. */
  readonly texts: ReadonlyMap<string, TextTable> | null;
  /** The configured language that they were fetched for. */
  readonly language: string | null;
}

export class UiTexts {
  constructor(
    readonly defaults: TextTable,
    readonly overrides: TextTable | null,
    readonly appName: string,
  ) {}

  /** An override wins even when it is empty; an unknown key stands for itself. */
  lookup(key: string): string {
    return this.overrides?.get(key) ?? this.defaults.get(key) ?? key;
  }
}
