import type { Router } from 'express';
import { requireUser } from '../auth';
import { ok } from '../envelope';
import { forumFixtures } from '../fixtures/forums';

/** The forum list: the public forums and the hidden ones named in `show`. */
export function registerForums(api: Router): void {
  api.get('/forums', requireUser, (req, res) => {
    const shown = new Set(
      String(req.query.show ?? '')
        .split(',')
        .map((id) => Number(id))
        .filter((id) => Number.isInteger(id) && id > 0),
    );
    const list = forumFixtures
      .filter((forum) => !forum.hidden || shown.has(forum.id))
      .map(({ id, title, description }) => ({ id, title, description }));
    ok(res, list);
  });
}
