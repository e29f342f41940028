/** The error handler of work that nobody waits for. */
export function printError(error: unknown): void {
  console.error(error);
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
