import type { ControllerClass } from "../core/appControllerBase";
import type { UpdateInfo } from "../model/models";

/** Update offers are not built yet: no update is ever held, so none can block a connect. */
export function UpdateFlow<Base extends ControllerClass>(Base: Base) {
  abstract class UpdateFlow extends Base {
    cachedUpdate: UpdateInfo | null = null;

    checkForUpdate(): void {}

    /** Answers whether the update blocks connecting. */
    async presentUpdate(
      _update: UpdateInfo,
      _options: { beforeConnect: boolean },
    ): Promise<boolean> {
      return false;
    }
  }
  return UpdateFlow;
}
