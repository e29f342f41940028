/*
 * Names the paths under which the navigator finds the app's screens.
 */
import { hidden } from "../base/hidden";

export const startRouteName = "/";
export const routeNames = hidden({ homeRouteName: "/home", settingsRouteName: "/settings" });
