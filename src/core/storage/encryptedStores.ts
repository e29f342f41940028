import { decodeUtf8, encodeUtf8 } from "../../base/bytes";
import { printError } from "../../base/errors";
import { hidden } from "../../base/hidden";
import { decodeJson, encodeJson, isJsonObject, type Json } from "../../base/json";
import { type Form, mapOf, record, required, text } from "../../base/jsonForms";
import { delay } from "../../base/time";
import { ModelCodec } from "../../model/modelCodec";
import type { AppConfig, ProfileData, ServerEntry } from "../../model/models";
import type { Preferences } from "../../platform/preferences/preferences";
import { type Choice, explicitChoice } from "../../state/choice";
import type { ValueStore } from "../../state/valueStore";
import type { TextCipher } from "../cipher/aesTextCipher";
import type { Translations } from "../texts/uiTexts";
import { preferenceKeys } from "./preferenceKeys";

const retryDelaysMs = [100, 400];

/** An unreadable entry is removed and counts as absent, so a load never fails. */
abstract class EncryptedStore<T> implements ValueStore<T> {
  protected abstract readonly key: string;
  private savesStarted = 0;
  private lastSaveApplied = 0;
  /** The entry may well be sound, but the cipher was out of order when it was to be loaded. */
  private unread = false;

  constructor(
    private readonly preferences: Preferences,
    private readonly cipher: TextCipher,
  ) {}

  protected abstract read(json: Json): T | null;
  /** Null when the value is not to be stored. */
  protected abstract write(value: T): Json;

  async load(): Promise<T | null> {
    if (!this.preferences.containsKey(this.key)) return null;
    try {
      return this.read(decodeJson(await this.decrypt(this.preferences.getString(this.key) ?? "")));
    } catch (error) {
      printError(error);
      this.unread = !(await this.cipherWorks());
      if (!this.unread) this.preferences.remove(this.key);
      return null;
    }
  }

  keeps(value: T): boolean {
    return this.write(value) !== null;
  }

  save(value: T | null): void {
    const json = value === null ? null : this.write(value);
    // The default that stands in for an unread entry must not remove it.
    if (json === null && this.unread) return;
    this.unread = false;

    const save = ++this.savesStarted;
    // Encryptions can finish in any order; an older one must not undo a newer write or removal.
    const apply = (encrypted: string | null) => {
      if (save < this.lastSaveApplied) return;
      this.lastSaveApplied = save;
      if (encrypted === null) this.preferences.remove(this.key);
      else this.preferences.set(this.key, encrypted);
    };
    if (json === null) apply(null);
    else void this.cipher.encryptText(encodeJson(json)).then(apply);
  }

  /** On Android this is a call to the native side, which can fail in passing. */
  private async decrypt(stored: string): Promise<string> {
    for (const ms of retryDelaysMs) {
      try {
        return await this.cipher.decryptText(stored);
      } catch (error) {
        printError(error);
        await delay(ms);
      }
    }
    return this.cipher.decryptText(stored);
  }

  /** A damaged entry and a cipher that is out of order fail alike; only the former is to go. */
  private async cipherWorks(): Promise<boolean> {
    try {
      await this.cipher.decryptText(await this.cipher.encryptText(this.key));
      return true;
    } catch {
      return false;
    }
  }
}

export class ConfigStore extends EncryptedStore<AppConfig> {
  protected readonly key = preferenceKeys.configKey;
  protected readonly read = ModelCodec.readConfig;
  protected readonly write = ModelCodec.writeConfig;
}

const translationsForm: Form<Translations> = required(
  record(hidden({ texts: "texts", language: "language" }), {
    texts: mapOf(required(mapOf(required(text)))),
    language: text,
  }),
);

export class TranslationsStore extends EncryptedStore<Translations> {
  protected readonly key = preferenceKeys.translationsKey;
  protected readonly write = translationsForm.write;

  protected read(json: Json): Translations {
    return translationsForm.read(json, this.key);
  }
}

export class ServerChoiceStore extends EncryptedStore<Choice<ServerEntry>> {
  protected readonly key = preferenceKeys.serverChoiceKey;

  protected read(json: Json): Choice<ServerEntry> {
    return explicitChoice(ModelCodec.readServerEntry(json));
  }

  protected write({ value, isExplicit }: Choice<ServerEntry>): Json {
    return isExplicit && value ? ModelCodec.writeServerEntry(value) : null;
  }
}

/** Profiles by protocol key. */
export type ProfileCache = Map<string, ProfileData>;

const profileCacheForm = required(
  mapOf(
    required(
      record<ProfileData>(hidden({ source: "source", bytes: "data" }), {
        source: text,
        bytes: {
          read: (value, path) => encodeUtf8(required(text).read(value, path)),
          write: decodeUtf8,
        },
      }),
    ),
  ),
);

export class ProfileCacheStore extends EncryptedStore<ProfileCache> {
  protected readonly key = preferenceKeys.profileCacheKey;

  protected read(json: Json): ProfileCache | null {
    if (!isJsonObject(json)) return null;
    const cache = new Map(profileCacheForm.read(json, this.key));
    return cache.size > 0 ? cache : null;
  }

  protected write(cache: ProfileCache): Json {
    return cache.size > 0 ? profileCacheForm.write(cache) : null;
  }
}
