/*
 * Builds the controller and what it depends on, in an order set by their needs: Firebase first,
 * then preferences, cipher and device information, then the stored values and the controller over
 * them. The platform part is required, and its failure rejects the call. The stored values are
 * only waited for briefly, because each has a default to start from. The caller still has to run
 * initialize on the result.
 */
import { ApiClient } from "../backend/apiClient";
import { buildSettings } from "../base/buildSettings";
import { printError } from "../base/errors";
import { withTimeout } from "../base/time";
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
import { PersistedValue } from "../state/persistedValue";
import type { ValueStore } from "../state/valueStore";
import { setErrorHook } from "../ui/errorHook";
import { VpnEngineBridge } from "../vpn/vpnEngineBridge";
import { AppController } from "./appController";

/**
 * Covers Firebase, preferences, cipher and device information together, not each of them.
 */
const platformTimeoutMs = 10_000;
/**
 * Passing this limit is not fatal: the error is printed and the controller is returned with
 * defaults for whatever has not arrived.
 */
const storedValuesTimeoutMs = 1000;

/** Builds every long-lived object of the app, once. */
export async function createAppController(platform: Platform): Promise<AppController> {
  // Nothing below can be built without these three, so a failure or timeout here is left to reach
  // the caller.
  const [preferences, cipher, deviceInfo] = await withTimeout(platformTimeoutMs, () =>
    readPlatform(platform),
  );
  const engine = new VpnEngineBridge(platform.messenger);
  const values = createPersistedValues(preferences, cipher);
  const controller = new AppController(platform, preferences, deviceInfo, engine, values);
  // Assigned after construction because the client itself takes the controller as an argument.
  controller.apiClient = new ApiClient(
    controller,
    cipher,
    buildSettings.builtInText,
    buildSettings.fallbackBaseUrl,
    buildSettings.fallbackUpdateBaseUrl,
  );

  // The init chain acts on these at once. One that is late still arrives, as an ordinary change.
  const loads = Promise.all(Object.values(values).map(({ loaded }) => loaded));
  await withTimeout(storedValuesTimeoutMs, () => loads).catch(printError);
  return controller;
}

async function readPlatform(platform: Platform) {
  // First and alone, so that a failure of any other step can be reported.
  await platform.firebase.initializeApp();
  // The hook reports through the crash reporter, so it is set only once Firebase is up and before
  // the steps that may fail.
  setErrorHook((error) => platform.firebase.crashReporter.recordNonFatal(error));
  // Not awaited here, so that creating the cipher overlaps with the load. The device information
  // takes the same pending load instead of starting a second one.
  const preferences = Preferences.load(platform.preferenceStorage);
  return Promise.all([
    preferences,
    StoredValueCipher.create(platform, buildSettings.cipherPrefix),
    readDeviceInfo(platform, preferences),
  ]);
}

function createPersistedValues(preferences: Preferences, cipher: StoredValueCipher) {
  // NoInfer lets the store alone decide T, so a default of another type is a compile error instead
  // of widening T.
  const persisted = <T>(storage: ValueStore<T>, state: NoInfer<T>) =>
    new PersistedValue(state, storage);
  // The second argument of each entry is the state in force until the stored value arrives, and it
  // stays if nothing was stored.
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
  } satisfies PersistedValues;
}
