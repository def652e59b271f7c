/** A member as the interest lists carry it (the member tile's summary form). */
export interface InterestMember {
  id: number;
  name?: string;
  isFavorite?: boolean;
  hidden?: boolean;
  [field: string]: unknown;
}

/** One smile; `user` is the other member (the sender in received lists and matches). */
export interface Smile {
  id: number;
  sent: string;
  /** When the smile became part of a match; empty without one. */
  match: string;
  hidden: boolean;
  user?: InterestMember | null;
  [field: string]: unknown;
}

/** The counters of the smile lists. */
export interface SmileStatistics {
  numberOfSmiles?: number;
  numberOfMatches?: number;
  numberOfSmiled?: number;
  numberOfMatchesNew?: number;
  [field: string]: unknown;
}

/** One visit of the own profile. */
export interface Visit {
  id: number;
  time: string;
  user?: InterestMember | null;
  [field: string]: unknown;
}

export type SmileListType = 'smiles' | 'matches' | 'smiledAt';

export interface SmileListParams {
  type: SmileListType;
  data?: string;
  order?: string;
  [field: string]: unknown;
}
