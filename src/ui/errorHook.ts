import { printError } from "../base/errors";

type ErrorHook = (error: unknown) => Promise<void>;

let hook: ErrorHook | null = null;

export function setErrorHook(next: ErrorHook): void {
  hook = next;
}

/** Prints an error that nothing else handled and hands it to the hook. The app goes on. */
export function reportToolkitError(error: unknown): void {
  printError(error);
  // A failing hook must not become an unhandled rejection, which would call the hook again.
  hook?.(error).catch(printError);
}
