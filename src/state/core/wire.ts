/**
 * The JSON the service answers for the app's core packages: the stock photo
 * credits. The packages read these fields; the stand-in builds its answers
 * to the same types.
 */

/** One stock photo credit of GET /pictures (a bare JSON array of these); other fields ride along. */
export type PictureCreditWire = {
  source: string;
  photographer: string;
  [field: string]: unknown;
};
