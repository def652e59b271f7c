/**
 * The JSON the service answers for the information pages: the published
 * member stories (experiences and love stories) and a story sent in. The
 * pages read these fields; the stand-in builds its answers to the same types.
 */

/** One published member story. */
export type StoryWire = {
  id: number;
  created: string;
  title: string | null;
  text: string;
};

/** The `meta` of a page of stories. */
export type StoryListMetaWire = {
  total: number;
};

/** A story sent in, as the service took it; the team reads it before it is published. */
export type StorySentWire = {
  title: string;
  text: string;
};
