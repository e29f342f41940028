/*
 * Starts the app on the platform built with Capacitor.
 */
import { createCapacitorPlatform } from "../platform/capacitor";
import { main } from "./main";

main(createCapacitorPlatform());
