/** One package as the service sends it (GET /payment/packages, /payment/packages/campaigns, /payment/packages/{id}). */
export interface PackageAnswer {
  id: number;
  title?: string | null;
  /** Months of premium membership bought. */
  duration: number;
  /** Total price in currency units, cents as decimals. */
  price: number;
  currency?: string | null;
  /** Position in the offer, counted from 1. */
  sort?: number | null;
  information?: { benefits?: string[] | null; identifier?: string | null } | null;
  benefits?: { pricePercent?: number | null; extraDuration?: number | null } | null;
  /** The regular package this one stands in for. */
  standardPackage?: PackageAnswer | null;
  /** The early-flirt offer that replaces this package in lists. */
  earlyFlirtPackage?: PackageAnswer | null;
  subscription?: boolean | null;
  /** Set by the package providers: "default", "newsletter" or "earlyFlirt". */
  type?: PackageType | null;
  /** Newsletter packages: the offer's last day. */
  validUntil?: unknown;
  [field: string]: unknown;
}

export type PackageType = 'default' | 'newsletter' | 'earlyFlirt';

/** The package list answer's `meta`. */
export interface PackageListMeta {
  /** A newsletter campaign that takes the member's regular list over. */
  nlCampaign?: string | null;
  /** Campaign answers: the offer's last day. */
  validUntil?: string | null;
  [field: string]: unknown;
}
