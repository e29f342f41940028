/*
 * Supplies the backend's normal answers: a configuration built around a server catalog, and the
 * app's longer texts by language. sampleConfig makes a new outer object on each call, but the
 * catalog inside it is one shared object, so a variation has to copy it and not change it in
 * place.
 */
import type { Json, JsonObject } from "../../src/base/json";
import { knownCountries } from "../../src/core/texts/countries";

// Written with literal keys, as a backend developer would from docs/fixed-texts.md: a key renamed
// in the app by mistake then shows up in the tests.

export const serverIn = (code: string) => ({ id: code, address: `${code}-1.vpn.example` });

/**
 * A country with an empty code is left out, because serverIn builds both the id and the address
 * from the code: "nl" gives "nl-1.vpn.example".
 */
export const sampleCatalog: JsonObject = {
  servers: knownCountries()
    .filter(({ code }) => code !== "")
    .map(({ code }) => serverIn(code)),
  default: serverIn("nl"),
  picker: {},
  reset_at_first_status: false,
};

/**
 * The changes are spread last and only at the top level, so a given key replaces the sample's
 * whole value: passing `{ options: { first_option: true } }` loses second_option and
 * texts_language.
 */
export function sampleConfig(changes: Record<string, Json> = {}): JsonObject {
  return {
    store_app_id: "example.slidevpn.app",
    endpoint_list_url: "/endpoints/{server}",
    home_link: "https://ip.slide-vpn.example/?id={ident}",
    first_settings_link: "https://slide-vpn.example/privacy",
    second_settings_link: "https://slide-vpn.example/terms",
    open_url_texts: ["preview-browser"],
    engine_texts: { first: "engine-text-1", second: "engine-text-2" },
    server_catalog: sampleCatalog,
    protocols: {
      default: "ikev2",
      configs: {
        ikev2: {
          enabled: true,
          source: "ikev2-1",
          first: "a",
          second: "b",
          third: "c",
          fourth: "d",
        },
        openvpn: { enabled: true, source: "openvpn-1", text: "e" },
        relay: { enabled: true },
      },
    },
    disconnect_prompt: { enabled: true, ad_delay_ms: 1000n },
    options: { first_option: false, second_option: false, texts_language: "en" },
    echo: "preview-1",
    ...changes,
  };
}

/**
 * The language key matches texts_language in sampleConfig.
 */
export const sampleTexts = {
  texts: {
    en: {
      consent_text: `<p>To run the VPN we process your device model, its system version and a random
        installation id. The app stays free by showing ads&nbsp;and sends us crash reports.</p>
        <p>Read our <a href="https://slide-vpn.example/privacy">privacy policy</a> for details.</p>`,
    },
  },
};
