import { hidden } from "../../base/hidden";

/** The channel over which the native side draws views above the page. All calls go to it. */
export const viewChannel = hidden({
  viewChannelName: "slidevpn/views",
  /** Takes a `ViewCreation`. */
  createViewMethod: "create_view",
  /** Takes a `ViewFrame` and the view's `id`. */
  setFrameMethod: "set_view_frame",
  /** Takes the view's id. */
  disposeViewMethod: "dispose_view",
});

export type ViewCreation<Params> = { id: bigint; type: string; params: Params };

/** In logical pixels from the top left corner of the page. */
export type Rectangle = { x: number; y: number; width: number; height: number };

export type ViewFrame = {
  bounds: Rectangle;
  /** The part of `bounds` that may be drawn and touched. */
  clip: Rectangle;
  shown: boolean;
};

export function channelOfView(type: string, id: bigint): string {
  return `${type}_${id}`;
}
