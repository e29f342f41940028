import { printError } from "../base/errors";
import type { ControllerClass } from "../core/appControllerBase";

export function NativeTextReport<Base extends ControllerClass>(Base: Base) {
  abstract class NativeTextReport extends Base {
    /** The backend may answer differently once it knows the text, hence the reload. */
    reportNativeText(text: string | null): void {
      this.apiClient?.reportText(text).then(() => void this.reloadConfig(), printError);
    }
  }
  return NativeTextReport;
}
