import { nowMs } from "../../base/time";
import type { RatingState } from "../../model/counters";
import { pickerKinds, type ServerPickerMode } from "../../model/models";

/** Whether the mode asks for no rating, or the user has rated recently enough for it. */
export function usesPlainList(rating: RatingState, mode: ServerPickerMode | null): boolean {
  if (mode?.kind !== pickerKinds.ratingKind || mode.ratingWindow === null) return true;
  if (mode.ratingWindow < 0n) return rating.count > 0n;
  if (mode.ratingWindow === 0n) return rating.ratedThisSession;
  return nowMs() - rating.lastRatedAtMs < mode.ratingWindow * 1000n;
}
