import { onTestFinished, vi } from "vitest";

/** Collects, as texts, the errors that a test expects to be printed. */
export function capturePrintedErrors(): string[] {
  const printed: string[] = [];
  vi.spyOn(console, "error").mockImplementation((error) => void printed.push(String(error)));
  return printed;
}

/** Collects the errors that a test expects nobody to handle. In any other test they fail the run. */
export function captureUnhandledErrors(): string[] {
  const errors: string[] = [];
  const collect = (error: unknown) => errors.push(String(error));
  const events: NodeJS.EventEmitter = process;
  for (const event of ["unhandledRejection", "uncaughtException"]) {
    const listeners = events.listeners(event) as (() => void)[];
    events.removeAllListeners(event).on(event, collect);
    onTestFinished(() => {
      events.off(event, collect);
      for (const listener of listeners) events.on(event, listener);
    });
  }
  return errors;
}
