/*
 * Builds the named departures from the sample answers, each as a partial configuration, a partial
 * update answer or both left out. Small builders make the recurring pieces, and the table at the
 * end combines them under the names that scenarioNamed looks up. The builders that take `more`
 * spread it last, so a scenario can add keys or override the defaults.
 */
import type { JsonObject } from "../../src/base/json";
import { sampleCatalog, serverIn } from "./sampleAnswers";

/** How the backend's answers depart from the samples. Chosen by `?scenario=<name>`. */
export interface Scenario {
  readonly config?: JsonObject;
  readonly update?: JsonObject;
}

export const interstitial = (unit_id: string | null, more: JsonObject = {}) => ({
  enabled: true,
  kind: "interstitial",
  unit_id,
  ...more,
});

/**
 * Returns a whole top-level ad_units value. The units are looked after by place, such as home and
 * dialog, while unit_ids lists interstitial units that belong to no single place.
 */
export function adUnits(units: JsonObject, unit_ids: string[] = []): JsonObject {
  return { ad_units: { units, interstitial: { unit_ids } } };
}

/** The same kind on the home screen and in the disconnect question. */
function banners(kind: string): Scenario {
  const unit = (unit_id: string) => ({ enabled: true, kind, unit_id, background_color: "#dde2ea" });
  return { config: adUnits({ home: unit("home-ad"), dialog: unit("dialog-ad") }) };
}

/** With a rating window of 0, a rating lifts the mode only until the page is reloaded. */
export function picker(variant: string, more: JsonObject = {}): JsonObject {
  // Numbers that stand for integers are bigints throughout these answers, hence 0n and 2n.
  const mode = { variant, kind: "rating", rating_window: 0n, attempt_limit: 2n, ...more };
  // The catalog is copied in full because a change to the configuration replaces server_catalog as
  // a whole; with the picker alone, the servers and the default would be lost.
  return { server_catalog: { ...sampleCatalog, picker: mode } };
}

/**
 * The defaults fill every text, so a scenario names just its kind and what differs:
 * "update-in-background" swaps the primary label "Update" for "Install" and keeps the rest.
 */
export function update(kind: string, more: JsonObject = {}): JsonObject {
  return {
    kind,
    title: "Version 2 is here",
    message: "It connects faster and has more locations.",
    primary_label: "Update",
    secondary_label: "Later",
    first_native_text: "https://slide-vpn.example/v2",
    second_native_text: "v2",
    ...more,
  };
}

/**
 * `satisfies` checks each entry against Scenario but keeps the literal keys in the type, so code
 * that uses a scenario by name is checked by the compiler.
 */
export const scenarios = {
  "native-banner": banners("native"),
  "adaptive-banner": banners("adaptive"),
  "standard-banner": banners("standard"),
  interstitials: {
    config: {
      ...adUnits({}, ["pooled-ad"]),
      placements: {
        before_connect: interstitial("pooled-ad", { min_overlay_ms: 1000n }),
        before_disconnect: interstitial("disconnect-ad", { load_timeout_ms: 3000n }),
        before_settings: interstitial("pooled-ad", { min_interval_ms: 60_000n }),
        after_disconnect: {
          enabled: true,
          kind: "delayed_links",
          links: ["https://slide-vpn.example/news"],
          delay_ms: 500n,
        },
      },
    },
  },
  "start-and-resume-ads": {
    config: {
      placements: { on_start: interstitial("start-ad"), on_resume: interstitial("resume-ad") },
    },
  },
  "picker-rate-and-pick": { config: picker("rating") },
  "picker-pick-then-rate": { config: picker("all") },
  "picker-gated": { config: picker("gated") },
  "picker-locked": {
    config: {
      ...picker("own_list", { servers: ["nl", "de", "us"].map(serverIn) }),
      placements: { unlock_servers: interstitial("unlock-ad") },
    },
  },
  "update-action": { update: update("action") },
  "update-native": { update: update("native") },
  "update-native-flagged": { update: update("native_flagged") },
  "update-download": { update: update("progress_download") },
  "update-in-background": { update: update("background_download", { primary_label: "Install" }) },
  "update-before-connect": { update: update("action", { before_connect: true }) },
} satisfies Record<string, Scenario>;

export function scenarioNamed(name: string): Scenario {
  // A Map holds just the listed names, whereas indexing the object with a string from outside
  // would also find inherited members such as "constructor". An unknown name gives an empty
  // scenario, which departs from the samples in nothing.
  return new Map<string, Scenario>(Object.entries(scenarios)).get(name) ?? {};
}
