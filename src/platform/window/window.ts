/** All lengths are physical pixels. */
export interface WindowMetrics {
  readonly width: number;
  readonly height: number;
  /** The parts of the window that the system interface covers. */
  readonly insets: Readonly<Record<"left" | "top" | "right" | "bottom", number>>;
  readonly pixelRatio: number;
}

export type Orientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

export interface AppWindow {
  metrics(): WindowMetrics;
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
  /**
   * Listens to the system's back gesture; a handler that answers false lets it leave the app.
   * Answers the function that stops listening.
   */
  onBack(handler: () => boolean): () => void;
  /** Listens for touches that reach the app's own views. Answers the function that stops it. */
  onTouch(handler: () => void): () => void;
}
