import { printError } from "../base/errors";
import type { ControllerClass } from "../core/appControllerBase";
import type { ProfileCache } from "../core/storage/encryptedStores";
import type { AppConfig, ProfileData, ProtocolConfig } from "../model/models";
import type { Choice } from "../state/choice";
import { ObservableTriple } from "../state/combinations";
import type { EngineSelection } from "./engineSelection";

/** Hands the engine the selected protocol's profile, and then its configuration. */
export function ProtocolConfigPush<Base extends ControllerClass>(Base: Base) {
  abstract class ProtocolConfigPush extends Base {
    abstract readonly engineSelection: EngineSelection;

    override initialize(): Promise<void> {
      new ObservableTriple(this.engineSelection, this.profileCache, this.appConfig).watch(
        (...values) => this.pushProtocolConfig(...values),
      );
      return super.initialize();
    }

    private pushProtocolConfig(
      { value: key }: Choice<string>,
      cache: ProfileCache,
      { protocolCatalog }: AppConfig,
    ): void {
      if (key === null) return;
      const config = protocolCatalog?.configs?.get(key);
      if (!config) return;
      const profile = cache.get(key);
      if (profile?.source === config.source) void this.sendToEngine(profile, config);
      else this.fetchProfile(key, config.source);
    }

    private async sendToEngine(profile: ProfileData, config: ProtocolConfig): Promise<void> {
      await this.engine.loadProfile(profile.bytes);
      if (config.type === "secondKind") return this.engine.applySecondKindConfig(config.text);
      const { firstText, secondText, thirdText, fourthText } = config;
      return this.engine.applyFirstKindConfig(firstText, secondText, thirdText, fourthText);
    }

    /** Only fills the cache, whose change then brings the push. */
    private fetchProfile(key: string, source: string | null): void {
      if (source === null) return;
      this.apiClient
        ?.fetchProfileData(source)
        .then(
          (profile) => this.profileCache.mutate((cache) => cache.set(key, profile)),
          printError,
        );
    }
  }
  return ProtocolConfigPush;
}
