import { createContext, use } from "react";
import type { AppController } from "../app/appController";

/** Sits at the top of the view tree and holds the one controller. */
export const AppScope = createContext<AppController | null>(null);

/** The controller, for a view that is being built. */
export function controllerOf(): AppController {
  const controller = use(AppScope);
  if (!controller) throw new Error("controllerOf() was called with no AppScope above");
  return controller;
}
