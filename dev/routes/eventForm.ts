import type { Express, Request, Response } from 'express';
import { venueFixtures } from '../fixtures/venues';
import { redactedEntry } from '../requestLog';
import { db } from '../store';

const words = (text: string) =>
  text
    .toLocaleLowerCase('de')
    .split(/[\s,]+/)
    .filter(Boolean);

const first = (value: unknown) => (Array.isArray(value) ? value[0] : value);

/**
 * The places text search behind the event form's place field. The service
 * adds the maps key itself, so the page sends none; it answers as the places
 * service does: a status and up to twenty results, best first.
 */
export function registerPlaceTextSearch(app: Express): void {
  app.get('/maps/api/place/textsearch/json', (req: Request, res: Response) => {
    // in the request log with the service's own requests, a key taken out like a token
    db.state.log.push(
      redactedEntry({
        method: req.method,
        path: req.path,
        query: req.query,
        headers: req.headers,
        body: undefined,
      }),
    );
    const query = first(req.query.query);
    if (typeof query !== 'string' || query.trim() === '') {
      res.status(400).json({ status: 'INVALID_REQUEST', results: [] });
      return;
    }
    const wanted = words(query);
    const results = venueFixtures.filter((venue) => {
      const text = `${venue.name} ${venue.formatted_address}`.toLocaleLowerCase('de');
      return wanted.every((word) => text.includes(word));
    });
    res.json({ status: results.length > 0 ? 'OK' : 'ZERO_RESULTS', results: results.slice(0, 20) });
  });
}
