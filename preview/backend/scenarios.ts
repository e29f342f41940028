import type { JsonObject } from "../../src/base/json";

/** How the backend's answers depart from the samples. Chosen by `?scenario=<name>`. */
export interface Scenario {
  readonly config?: JsonObject;
}

export const interstitial = (unit_id: string | null, more: JsonObject = {}) => ({
  enabled: true,
  kind: "interstitial",
  unit_id,
  ...more,
});

export function adUnits(units: JsonObject, unit_ids: string[] = []): JsonObject {
  return { ad_units: { units, interstitial: { unit_ids } } };
}

/** The same kind on the home screen and in the disconnect question. */
function banners(kind: string): Scenario {
  const unit = (unit_id: string) => ({ enabled: true, kind, unit_id, background_color: "#dde2ea" });
  return { config: adUnits({ home: unit("home-ad"), dialog: unit("dialog-ad") }) };
}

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
} satisfies Record<string, Scenario>;

export function scenarioNamed(name: string): Scenario {
  return new Map<string, Scenario>(Object.entries(scenarios)).get(name) ?? {};
}
