import type { ControllerClass } from "../core/appControllerBase";

/** Will hand the dialog ad's unit id to the native side; without ads there is nothing to send. */
export function ConnectedReport<Base extends ControllerClass>(Base: Base) {
  abstract class ConnectedReport extends Base {
    reportConnected(): void {}
  }
  return ConnectedReport;
}
