import { ApiClient } from "../backend/apiClient";
import { buildSettings } from "../base/buildSettings";
import type { PersistedValues } from "../core/appControllerBase";
import { StoredValueCipher } from "../core/cipher/storedValueCipher";
import { readDeviceInfo } from "../core/deviceInfo";
import {
  ConfigStore,
  ProfileCacheStore,
  ServerChoiceStore,
  TranslationsStore,
} from "../core/storage/encryptedStores";
import {
  FirstOptionStore,
  RatingPromptStore,
  SecondOptionStore,
  ShareCounterStore,
} from "../core/storage/plainStores";
import { neverRated, neverShared } from "../model/counters";
import { createAppConfig, type ServerEntry } from "../model/models";
import type { Platform } from "../platform/platform";
import { Preferences } from "../platform/preferences/preferences";
import { defaultChoice } from "../state/choice";
import { Observable } from "../state/observable";
import type { ValueStore } from "../state/valueStore";
import { setErrorHook } from "../ui/errorHook";
import { VpnEngineBridge } from "../vpn/vpnEngineBridge";
import { AppController } from "./appController";

/** Builds every long-lived object of the app, once. */
export async function createAppController(platform: Platform): Promise<AppController> {
  await platform.firebase.initializeApp();
  setErrorHook((error) => platform.firebase.crashReporter.recordNonFatal(error));
  const preferences = await Preferences.load(platform.preferenceStorage);
  const cipher = await StoredValueCipher.create(platform, buildSettings.cipherPrefix);
  const deviceInfo = await readDeviceInfo(platform, preferences);

  const engine = new VpnEngineBridge(platform.messenger);
  const values = createPersistedValues(preferences, cipher);
  const controller = new AppController(platform, preferences, deviceInfo, engine, values);
  controller.apiClient = new ApiClient(
    controller,
    cipher,
    buildSettings.builtInText,
    buildSettings.fallbackBaseUrl,
    buildSettings.fallbackUpdateBaseUrl,
  );
  return controller;
}

/** Nothing waits for the loads: a stored value arrives as an ordinary change. */
function createPersistedValues(
  preferences: Preferences,
  cipher: StoredValueCipher,
): PersistedValues {
  const persisted = <T>(storage: ValueStore<T>, state: NoInfer<T>) =>
    Observable.create({ state, storage });
  return {
    appConfig: persisted(new ConfigStore(preferences, cipher), createAppConfig()),
    translations: persisted(new TranslationsStore(preferences, cipher), {
      texts: null,
      language: null,
    }),
    shareCounter: persisted(new ShareCounterStore(preferences), neverShared),
    ratingState: persisted(new RatingPromptStore(preferences), neverRated),
    serverChoice: persisted(
      new ServerChoiceStore(preferences, cipher),
      defaultChoice<ServerEntry>(null),
    ),
    firstVpnOption: persisted(new FirstOptionStore(preferences), defaultChoice(false)),
    secondVpnOption: persisted(new SecondOptionStore(preferences), defaultChoice(false)),
    profileCache: persisted(new ProfileCacheStore(preferences, cipher), new Map()),
  };
}
