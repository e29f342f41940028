/**
 * Holds two optional campaign texts, with `noCampaign` for neither.
 */
export interface CampaignPair {
  readonly first: string | null;
  readonly second: string | null;
}

export const noCampaign: CampaignPair = { first: null, second: null };
