/*
 * Opens the server sheet on the navigator and stores the server it yields as an explicit choice;
 * without a server, or without a navigator, the current choice stays as it is.
 */
import type { AppController } from "../../core/appScope";
import type { ServerEntry } from "../../model/models";
import { explicitChoice } from "../../state/choice";
import { lazyView } from "../../ui/lazyView";

const PickerSheet = lazyView(async () => (await import("./PickerSheet")).buildSheet);

export const ServerPicker = {
  show(controller: AppController): void {
    void controller.navigatorKey.currentState
      ?.present<ServerEntry>((popup) => <PickerSheet popup={popup} />)
      .then((server) => {
        if (server) controller.serverChoice.state = explicitChoice(server);
      });
  },
};
