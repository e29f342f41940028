import LockOpen from "@mui/icons-material/LockOpen";
import Star from "@mui/icons-material/Star";
import ButtonBase from "@mui/material/ButtonBase";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { events } from "../../core/analyticsEvents";
import { controllerOf } from "../../core/appScope";
import { TextKeys } from "../../core/texts/textKeys";
import { uiTextsOf } from "../../core/texts/uiTextsDelegate";
import type {
  ServerCatalog,
  ServerEntry,
  ServerPickerMode,
  ServerPickerModeOwnList,
} from "../../model/models";
import { placementNames } from "../../model/placementNames";
import { defaultChoice, explicitChoice } from "../../state/choice";
import { ObservableValue } from "../../state/observable";
import { useValue } from "../../state/valueBuilder";
import type { Popup } from "../../ui/navigatorState";
import styles from "./picker.module.css";
import { ServerList } from "./ServerList";
import { SelectionGate } from "./selectionGate";

// Every published configuration brings a new catalog and a new mode. Whatever starts over with a
// configuration (the opened events, a gate's count, a selection not yet confirmed) hangs on those.

interface ContentProps {
  popup: Popup<ServerEntry>;
  catalog: ServerCatalog;
}

/** Logs `event`, if there is one, once for each `occasion`. */
function useEvent(event: string | false, occasion?: unknown): void {
  const controller = controllerOf();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the occasion is only a trigger
  useEffect(() => {
    if (event) controller.logEvent(event);
  }, [controller, event, occasion]);
}

export function PlainList({ popup, catalog }: ContentProps) {
  const controller = controllerOf();
  useEvent(events.pickerOpenedEvent, catalog);
  const pick = (server: ServerEntry) => {
    controller.logEvent(events.serverChosenEvent);
    popup.close(server);
  };
  return <ServerList servers={catalog.servers} selection={controller.serverChoice} onTap={pick} />;
}

export function RateAndPick({ popup, catalog }: ContentProps) {
  const controller = controllerOf();
  const texts = uiTextsOf();
  useEvent(events.pickerOpenedEvent, catalog);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the catalog is only a trigger
  const selection = useMemo(
    () => new ObservableValue(defaultChoice(controller.serverChoice.state.value)),
    [controller, catalog],
  );
  const { value, isExplicit } = useValue(selection);

  const pick = (server: ServerEntry) => {
    controller.logEvent(events.serverChosenEvent);
    selection.state = explicitChoice(server);
  };
  const confirm = () => popup.close(isExplicit && value ? value : undefined);
  const rate = () => {
    confirm();
    controller.rateApp();
  };

  return (
    <>
      <ServerList servers={catalog.servers} selection={selection} onTap={pick} />
      <RatingPanel>
        <ButtonBase className={styles.button} data-filled={isExplicit} onClick={rate}>
          {texts.lookup(TextKeys.rateAppButton).toUpperCase()}
        </ButtonBase>
        <ButtonBase className={styles.button} onClick={confirm}>
          {texts.lookup(TextKeys.confirmButton).toUpperCase()}
        </ButtonBase>
      </RatingPanel>
    </>
  );
}

export function PickThenRate({ popup, catalog }: ContentProps) {
  const controller = controllerOf();
  const texts = uiTextsOf();
  const [chosenFlag, setChosenFlag] = useState(false);
  useEvent(events.pickerOpenedEvent, catalog);

  const pick = (server: ServerEntry) => {
    controller.logEvent(events.serverChosenEvent);
    setChosenFlag(true);
    controller.serverChoice.state = explicitChoice(server);
  };
  const rate = () => {
    popup.close();
    controller.rateApp();
  };

  return (
    <>
      <ServerList
        servers={catalog.servers}
        selection={controller.serverChoice}
        onTap={pick}
        hasPanel={chosenFlag}
      />
      {chosenFlag && (
        <RatingPanel>
          <ButtonBase className={styles.button} data-filled onClick={rate}>
            {texts.lookup(TextKeys.rateNowButton)}
          </ButtonBase>
        </RatingPanel>
      )}
    </>
  );
}

export function GatedList({
  popup: { close },
  catalog,
  mode,
}: ContentProps & { mode: ServerPickerMode }) {
  const controller = controllerOf();
  useEvent(events.pickerOpenedEvent, catalog);
  const gate = useMemo(
    () =>
      new SelectionGate<ServerEntry>(controller, mode, (server) => {
        controller.logEvent(events.serverChosenEvent);
        close(server);
      }),
    [controller, mode, close],
  );
  return (
    <ServerList
      servers={catalog.servers}
      selection={controller.serverChoice}
      onTap={(server) => gate.request(server)}
    />
  );
}

export function LockedList({
  popup,
  catalog,
  mode,
}: ContentProps & { mode: ServerPickerModeOwnList }) {
  const controller = controllerOf();
  const texts = uiTextsOf();
  const [unlockedFlag, setUnlockedFlag] = useState(false);
  const unlockedInSight = unlockedFlag && popup.open;
  useEvent(events.lockedPickerOpenedEvent, catalog);
  useEvent(unlockedInSight && events.serverListUnlockedEvent);
  useEvent(unlockedInSight && events.pickerOpenedEvent, catalog);

  const gate = useMemo(
    () =>
      new SelectionGate(controller, mode, async (_, limitReached) => {
        if (limitReached) await controller.runPlacement(placementNames.serverPickPlacementName);
        setUnlockedFlag(true);
      }),
    [controller, mode],
  );
  const pick = (server: ServerEntry) => {
    controller.logEvent(unlockedFlag ? events.serverChosenEvent : events.lockedServerChosenEvent);
    popup.close(server);
  };

  return (
    <>
      <ServerList
        servers={unlockedFlag ? catalog.servers : mode.servers}
        selection={controller.serverChoice}
        onTap={pick}
      />
      {!unlockedFlag && (
        <ButtonBase
          className={`${styles.button} ${styles.unlock}`}
          onClick={() => gate.requestWithoutItem()}
        >
          <LockOpen />
          {texts.lookup(TextKeys.unlockButton).toUpperCase()}
        </ButtonBase>
      )}
    </>
  );
}

function RatingPanel({ children }: { children: ReactNode }) {
  return (
    <div className={styles.ratingPanel}>
      <div className={styles.stars}>
        {[1, 2, 3, 4, 5].map((star) => (
          <Star key={star} fontSize="inherit" />
        ))}
      </div>
      <p className={styles.prompt}>{uiTextsOf().lookup(TextKeys.ratingPrompt)}</p>
      <div className={styles.buttons}>{children}</div>
    </div>
  );
}
