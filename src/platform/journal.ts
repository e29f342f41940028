export interface JournalEntry {
  /** For example "analytics.event" or "engine.start". */
  readonly name: string;
  readonly detail: unknown;
  readonly atMs: number;
}

/** What the browser's stand-ins were told, in order, for developers and tests to read back. */
export class Journal {
  readonly entries: JournalEntry[] = [];

  constructor(private readonly print?: (entry: JournalEntry) => void) {}

  record(name: string, detail: unknown = null): void {
    const entry = { name, detail, atMs: performance.now() };
    this.entries.push(entry);
    this.print?.(entry);
  }

  names(): string[] {
    return this.entries.map((entry) => entry.name);
  }

  details(name: string): unknown[] {
    return this.entries.filter((entry) => entry.name === name).map((entry) => entry.detail);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
