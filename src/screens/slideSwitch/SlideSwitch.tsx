import {
  type PointerEvent,
  type ReactNode,
  type Ref,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { Icon } from "../../ui/Icon";
import { fixedLabels } from "../fixedLabels";
import styles from "./SlideSwitch.module.css";
import { SlideSwitchState } from "./slideSwitchState";

interface SlideSwitchProps {
  value: boolean;
  /** Runs in a task of its own, with the opposite of `value`, when the knob lands on the far end. */
  onChanged: (value: boolean) => void;
}

export function SlideSwitch({ value, onChanged }: SlideSwitchProps) {
  const knob = useRef<HTMLSpanElement>(null);
  const finger = useRef<{ id: number; x: number }>(null);
  // The position bypasses React: a drag then costs one style write per move.
  const [state] = useState(
    () =>
      new SlideSwitchState(value, (position) =>
        knob.current?.style.setProperty("transform", `translateX(${position}px)`),
      ),
  );

  useLayoutEffect(() => state.configure(value, onChanged));
  useLayoutEffect(() => () => state.stopAnimation(), [state]);

  const release = (event: PointerEvent, finish: () => void) => {
    if (finger.current?.id !== event.pointerId) return;
    finger.current = null;
    finish();
  };

  return (
    <button
      ref={claimTouchMoves}
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={fixedLabels.switchName}
      className={styles.track}
      onPointerDown={(event) => {
        if (finger.current || event.button !== 0) return;
        finger.current = { id: event.pointerId, x: event.clientX };
        event.currentTarget.setPointerCapture(event.pointerId);
        state.onDragStart();
      }}
      onPointerMove={({ pointerId, clientX }) => {
        if (finger.current?.id !== pointerId) return;
        state.onDragUpdate(clientX - finger.current.x);
        finger.current.x = clientX;
      }}
      onPointerUp={(event) => release(event, () => state.onDragEnd())}
      onPointerCancel={(event) => release(event, () => state.onDragCancel())}
      // Keyboards and screen readers cannot drag; theirs are the clicks without a click count.
      onClick={(event) => event.detail === 0 && state.slideTo(!value)}
    >
      {buildTrackContent(buildKnob(value, knob))}
    </button>
  );
}

function buildTrackContent(knob: ReactNode) {
  return (
    <>
      <span className={styles.onMark}>
        <Icon name="shield" size={36} filled className={styles.shield} />
        <Icon name="check" size={18} className={styles.check} />
      </span>
      <Icon name="unlocked" size={28} className={styles.offMark} />
      {knob}
    </>
  );
}

function buildKnob(value: boolean, knob: Ref<HTMLSpanElement>) {
  return (
    <span ref={knob} className={styles.knob} data-testid="knob">
      <span className={styles.label}>
        {value ? fixedLabels.switchOnLabel : fixedLabels.switchOffLabel}
      </span>
      <span className={styles.button}>
        <Icon name="power" size={28} />
      </span>
    </span>
  );
}

/**
 * Despite "touch-action: none", Chromium takes a quick slide for a fling and then swallows the next
 * tap, which is the answer to the disconnect question. React's own touch listeners are passive.
 */
function claimTouchMoves(track: HTMLElement | null): void {
  track?.addEventListener("touchmove", (event) => event.preventDefault(), { passive: false });
}
