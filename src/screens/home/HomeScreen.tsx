import { useRef } from "react";
import { events } from "../../core/analyticsEvents";
import { type AppController, controllerOf } from "../../core/appScope";
import { TextKeys } from "../../core/texts/textKeys";
import type { UiTexts } from "../../core/texts/uiTexts";
import { uiTextsOf } from "../../core/texts/uiTextsDelegate";
import { isActive, type VpnState } from "../../model/vpnState";
import { useSubscription, ValueBuilder2 } from "../../state/valueBuilder";
import { AnimatedDotsText } from "../animatedDots/AnimatedDotsText";
import { mapAsset } from "../assetPaths";
import { showNotice } from "../dialogs/sharedDialogs";
import { SlideSwitch } from "../slideSwitch/SlideSwitch";
import { MenuButton, ShareButton } from "./AppBarButtons";
import { LinkButton, ServerButton } from "./ContentButtons";
import { HomeAdSlot } from "./HomeAdSlot";
import styles from "./home.module.css";

const dotsPeriodMs = 1200;

export function HomeScreen() {
  const controller = controllerOf();
  const texts = uiTextsOf();
  const bodyRef = useRef<HTMLElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const listenForStateErrors = (state: VpnState) => showStateError(controller, texts, state);
  useSubscription(controller.vpnState, listenForStateErrors);

  const onSlide = (state: VpnState) => {
    if (state === "connecting") {
      controller.disconnect({ confirm: false });
    } else if (state === "connected") {
      controller.logEvent(events.disconnectSlideEvent);
      controller.disconnect();
    } else {
      controller.logEvent(events.connectSlideEvent);
      controller.connectOnUserRequest();
    }
  };

  const buildBody = (state: VpnState, nativeRequest: boolean) => {
    const active = isActive(state);
    return (
      <main ref={bodyRef} className={styles.body}>
        <div ref={contentRef} className={styles.content}>
          <ServerButton busy={active} />
          {buildStatusLabel(texts, state, nativeRequest)}
          <div className={styles.switchPlace}>
            {!(active && nativeRequest) && (
              <SlideSwitch value={active} onChanged={() => onSlide(state)} />
            )}
          </div>
          <LinkButton />
        </div>
        <HomeAdSlot body={bodyRef} content={contentRef} />
      </main>
    );
  };

  const buildForState = (state: VpnState, nativeRequest: boolean) => (
    <div className={`${styles.screen} ${state === "connected" ? styles.connected : ""}`}>
      <div className={styles.backdrop}>
        <div className={styles.map} style={{ maskImage: mapMask, WebkitMaskImage: mapMask }} />
      </div>
      <header className={styles.appBar}>
        <MenuButton />
        <ShareButton />
      </header>
      {buildBody(state, nativeRequest)}
    </div>
  );

  return (
    <ValueBuilder2
      first={controller.vpnState}
      second={controller.nativeConnectRequested}
      builder={buildForState}
    />
  );
}

const mapMask = `url(${mapAsset})`;

function buildStatusLabel(texts: UiTexts, state: VpnState, nativeRequest: boolean) {
  const connectedKey = nativeRequest ? TextKeys.connectedExternallyLabel : TextKeys.connectedLabel;
  return (
    <div role="status" className={styles.status}>
      {state === "connecting" ? (
        <AnimatedDotsText text={texts.lookup(TextKeys.connectingLabel)} periodMs={dotsPeriodMs} />
      ) : (
        texts.lookup(state === "connected" ? connectedKey : TextKeys.idleLabel)
      )}
    </div>
  );
}

/** One dialog for each delivery of a state that the user can do something about. */
function showStateError({ navigatorKey }: AppController, texts: UiTexts, state: VpnState): void {
  const show = (title: string, message: string) => showNotice(navigatorKey, texts, title, message);
  if (state === "no_network_error") {
    show(TextKeys.noNetworkTitle, TextKeys.noNetworkMessage);
  } else if (state === "no_connection_error") {
    show(TextKeys.noConnectionTitle, TextKeys.noConnectionMessage);
  } else if (state === "authentication_error") {
    show(TextKeys.authErrorTitle, TextKeys.authErrorMessage);
  }
}
