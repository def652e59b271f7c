import type { TextSearchRequest, TextSearchResult } from '#/platform/places';

export const SEARCH_DELAY_MS = 300;
export const SEARCH_MIN_LENGTH = 3;

type Search = (request: TextSearchRequest) => Promise<TextSearchResult[] | null>;

/**
 * Types into a text search: a text is searched once typing pauses for
 * `SEARCH_DELAY_MS` and only from `SEARCH_MIN_LENGTH` characters; a newer
 * text cancels the older one's request, and only the latest answer is shown.
 */
export function createPlaceSearcher(
  search: Search,
  onResults: (results: TextSearchResult[]) => void,
  delay = SEARCH_DELAY_MS,
) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let running: AbortController | null = null;
  let turn = 0;

  const stop = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    running?.abort();
    running = null;
    turn += 1;
  };

  return {
    /** A new text: searched after the pause when it is long enough; a short text empties the list. */
    change(text: string, location: { lat: number; lng: number }) {
      stop();
      const query = text.trim();
      if ([...query].length < SEARCH_MIN_LENGTH) {
        onResults([]);
        return;
      }
      const mine = turn;
      timer = setTimeout(() => {
        timer = null;
        const controller = new AbortController();
        running = controller;
        void search({ query, location, signal: controller.signal }).then((results) => {
          if (mine !== turn) return;
          running = null;
          if (results !== null) onResults(results);
        });
      }, delay);
    },
    /** Ends any pending search without a new one. */
    cancel: stop,
  };
}
