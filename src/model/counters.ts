export interface RatingState {
  /** How often the user was sent to the store review. */
  readonly count: bigint;
  readonly lastRatedAtMs: bigint;
  /** Never persisted. */
  readonly ratedThisSession: boolean;
}

export interface ShareCounter {
  readonly count: bigint;
  readonly lastSharedAtMs: bigint;
}

export const neverRated: RatingState = { count: 0n, lastRatedAtMs: 0n, ratedThisSession: false };
export const neverShared: ShareCounter = { count: 0n, lastSharedAtMs: 0n };
