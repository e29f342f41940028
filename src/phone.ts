/*
 * Starts the app by giving `main` the Capacitor platform.
 */
import { main } from "./core/startup/main";
import { createCapacitorPlatform } from "./platform/capacitor";

main(createCapacitorPlatform());
