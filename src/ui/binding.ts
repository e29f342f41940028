import "./global.css";
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { printError } from "../base/errors";
import { reportToolkitError } from "./errorHook";

export interface Binding {
  runApp(view: ReactNode): void;
}

/** Ties the view tree to the page and routes every unhandled error to the error hook. */
export function createBinding(): Binding {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no root element");

  const report = (event: Event, error: unknown) => {
    event.preventDefault();
    reportToolkitError(error);
  };
  window.addEventListener("error", (event) => report(event, event.error ?? event.message));
  window.addEventListener("unhandledrejection", (event) => report(event, event.reason));

  // Loaded while start-up waits for the backend, so that the home screen is laid out only once.
  for (const weight of [400, 500]) document.fonts.load(`${weight} 1em Ubuntu`).catch(printError);

  const root = createRoot(container, { onCaughtError: reportToolkitError });
  return { runApp: (view) => root.render(view) };
}
