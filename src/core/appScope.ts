import { createContext, use } from "react";
// biome-ignore lint/style/noRestrictedImports: only the type, which the views get from here
import type { AppController } from "../app/appController";

export type { AppController };

/** Sits at the top of the view tree and holds the one controller. */
export const AppScope = createContext<AppController | null>(null);

/** The controller, for a view that is being built. */
export function controllerOf(): AppController {
  const controller = use(AppScope);
  if (!controller) throw new Error("controllerOf() was called with no AppScope above");
  return controller;
}
