/*
 * Turns link texts, install texts and launch data into a server choice and a pair of campaign
 * values. All three become a map that `readCampaign` reads in the same way. Links replace the
 * current pair, while install texts and launch data can only fill the first pair, which is stored
 * and then kept. A changed pair is announced to analytics and followed by a configuration reload.
 */
import { printError } from "../base/errors";
import { hidden } from "../base/hidden";
import type { JsonObject } from "../base/json";
import { events, userProperties } from "../core/analyticsEvents";
import type { ControllerClass } from "../core/appControllerBase";
import { preferenceKeys } from "../core/storage/preferenceKeys";
import { type CampaignPair, noCampaign } from "../model/campaignPair";
import { explicitChoice } from "../state/choice";

/** The keys are the same in link texts, install texts and the launch data. */
const campaignTexts = hidden({
  campaignPartSeparator: "&",
  campaignKeyValueSeparator: "=",
  serverKey: "server",
  firstKey: "utm_source",
  secondKey: "utm_campaign",
});

/** A map, because the keys come from outside and may well be "__proto__". */
function parseKeyValueText(text: string | null): Map<string, string | null> {
  const { campaignPartSeparator, campaignKeyValueSeparator: separator } = campaignTexts;
  const values = new Map<string, string | null>();
  // A null text gives an empty map. Empty parts, as in "a=1&&b=2", are stored under the key "",
  // which nobody reads, and a repeated key keeps its last value.
  for (const part of text?.split(campaignPartSeparator) ?? []) {
    // The first separator decides, so a value may contain more of them: "utm_campaign=b=c" becomes
    // "b=c".
    const at = part.indexOf(separator);
    if (at < 0) values.set(part, null);
    else values.set(part.slice(0, at), part.slice(at + separator.length));
  }
  return values;
}

/**
 * Values are unknown because launch data may hold any JSON. Whatever is not a string counts as
 * absent.
 */
function readCampaign(values: ReadonlyMap<string, unknown>) {
  const textAt = (key: string) => {
    const value = values.get(key);
    return typeof value === "string" ? value : null;
  };
  return {
    serverId: textAt(campaignTexts.serverKey),
    pair: { first: textAt(campaignTexts.firstKey), second: textAt(campaignTexts.secondKey) },
  };
}

/** Reads a server and a pair of campaign values out of what the native side passes on. */
export function CampaignValues<Base extends ControllerClass>(Base: Base) {
  abstract class CampaignValues extends Base {
    /** The first pair that this installation ever received. */
    firstPair = noCampaign;
    /**
     * Not written to the preferences here, unlike the first pair, so it lasts no longer than the
     * controller.
     */
    currentPair = noCampaign;

    abstract reportNativeText(text: string | null): void;

    /** The current pair, falling back value by value on the first. */
    get effectiveCampaignPair(): CampaignPair {
      // `??` lets an empty string stand as a value and falls back only on null. With a first pair
      // of a, b and a current pair of null, c, the result is a, c.
      return {
        first: this.currentPair.first ?? this.firstPair.first,
        second: this.currentPair.second ?? this.firstPair.second,
      };
    }

    applyLinkText(text: string | null): void {
      const { serverId, pair } = readCampaign(parseKeyValueText(text));
      // The server is chosen before the pair is announced, so the reload that follows starts with
      // the new choice in place.
      this.selectServerById(serverId);
      // The link's pair replaces the current one as a whole. A link without campaign keys
      // therefore clears it, and the effective pair falls back on the first.
      this.updateCurrentPair(pair);
    }

    applyInstallText(text: string | null): void {
      this.reportNativeText(text);
      this.applyFirstCampaign(parseKeyValueText(text));
    }

    applyLaunchData(data: JsonObject | null): void {
      if (data === null) return;
      this.applyFirstCampaign(new Map(Object.entries(data)));
      this.logEvent(events.launchDataEvent);
    }

    updateCurrentPair(pair: CampaignPair): void {
      // Each parse makes a new object, so the values are compared. Without this, opening the same
      // link again would cause another reload.
      if (pair.first === this.currentPair.first && pair.second === this.currentPair.second) return;
      this.currentPair = pair;
      this.announcePairs();
    }

    async reportUserProperties(): Promise<void> {
      const { campaignFirstProperty, campaignSecondProperty } = userProperties;
      // The two calls run in turn, and a rejected first one leaves the second property unset.
      await this.analytics.setUserProperty(campaignFirstProperty, this.effectiveCampaignPair.first);
      await this.analytics.setUserProperty(
        campaignSecondProperty,
        this.effectiveCampaignPair.second,
      );
    }

    private applyFirstCampaign(values: ReadonlyMap<string, unknown>): void {
      const { serverId, pair } = readCampaign(values);
      this.selectServerById(serverId);
      this.storeFirstPair(pair);
    }

    private selectServerById(id: string | null): void {
      // A server that is already selected keeps its choice as it is, so a default choice does not
      // become an explicit one.
      if (id === null || this.serverChoice.state.value?.id === id) return;
      // Before a catalogue is there, or for an id it lacks, the present choice stays.
      const server = this.appConfig.state.serverCatalog?.servers.find((entry) => entry.id === id);
      if (server) this.serverChoice.state = explicitChoice(server);
    }

    private storeFirstPair(pair: CampaignPair): void {
      // The first value decides for the whole pair: "utm_campaign=x" alone stores nothing and
      // leaves the place free for a later text. Once a first value is held, later pairs are
      // ignored.
      if (pair.first === null || this.firstPair.first !== null) return;
      this.firstPair = pair;
      this.preferences.set(preferenceKeys.storedCampaignFirstKey, pair.first);
      if (pair.second !== null) {
        this.preferences.set(preferenceKeys.storedCampaignSecondKey, pair.second);
      }
      this.announcePairs();
    }

    /** The pairs travel with every request, and the backend may configure each campaign its own way. */
    private announcePairs(): void {
      this.reportUserProperties().catch(printError);
      void this.reloadConfig();
    }
  }
  return CampaignValues;
}
