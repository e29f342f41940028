/** The knob's left edge at either end of the track. */
const offPosition = 8;
const onPosition = 92;
const span = onPosition - offPosition;
const fullTravelMs = 150;

/** Moves the knob and decides when a gesture counts as switching. */
export class SlideSwitchState {
  private position: number;
  private onChanged: (value: boolean) => void = () => {};
  private gesture: "none" | "dragging" | "settling" = "none";
  private frame = 0;

  constructor(
    private value: boolean,
    private readonly publish: (position: number) => void,
  ) {
    this.position = value ? onPosition : offPosition;
  }

  /**
   * For every rebuild by the owner, also with an unchanged value: that is how an owner who turned
   * a request down sends the knob back. Nothing is reported. A gesture under way goes on,
   * unless the value has changed: then it was an answer to a question that no longer stands.
   */
  configure(value: boolean, onChanged: (value: boolean) => void): void {
    if (value !== this.value) this.gesture = "none";
    this.value = value;
    this.onChanged = onChanged;
    if (this.gesture === "none") this.followValue();
  }

  onDragStart(): void {
    this.gesture = "dragging";
    this.stopAnimation();
  }

  onDragUpdate(delta: number): void {
    if (this.gesture !== "dragging") return;
    this.moveTo(Math.min(onPosition, Math.max(offPosition, this.position + delta)));
  }

  /** The middle counts as on. */
  onDragEnd(): void {
    if (this.gesture !== "dragging") return;
    this.slideTo(this.position - offPosition >= onPosition - this.position);
  }

  /** The system took the gesture away, so the user has decided nothing. */
  onDragCancel(): void {
    this.gesture = "none";
    this.followValue();
  }

  /** Slides to an end on the user's behalf, and reports it if that is the far one. */
  slideTo(on: boolean): void {
    this.gesture = "settling";
    if (on) this.animateToOn();
    else this.animateToOff();
  }

  stopAnimation(): void {
    cancelAnimationFrame(this.frame);
  }

  private followValue(): void {
    if (this.value) this.animateToOn();
    else this.animateToOff();
  }

  private animateToOn(): void {
    this.animateTo(onPosition);
  }

  private animateToOff(): void {
    this.animateTo(offPosition);
  }

  private settleAtEnd(): void {
    this.gesture = "none";
    const on = this.position === onPosition;
    if (on !== this.value) setTimeout(() => on !== this.value && this.onChanged(on));
  }

  /** The clock starts at the share of the track already covered, so a short way is a quick one. */
  private animateTo(end: number): void {
    this.stopAnimation();
    const from = this.position;
    const startFraction = 1 - Math.abs(end - from) / span;
    const startedAt = performance.now();
    const tick = (elapsedMs: number) => {
      const fraction = startFraction + elapsedMs / fullTravelMs;
      if (fraction < 1) {
        this.moveTo(from + (end - from) * fraction);
        this.frame = requestAnimationFrame(() => tick(performance.now() - startedAt));
      } else {
        this.moveTo(end);
        if (this.gesture === "settling") this.settleAtEnd();
      }
    };
    tick(0);
  }

  private moveTo(position: number): void {
    this.position = position;
    this.publish(position);
  }
}
