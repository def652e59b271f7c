import type { Router } from 'express';
import { requireUser, signedIn } from '../auth';
import { ok } from '../envelope';
import { db, type StandInState } from '../store';
import { invalid } from './groups';

interface ContentReport {
  userId: number;
  id: number;
  url: string;
  content: string;
}

const reportSeeds = new WeakMap<StandInState, ContentReport[]>();

/** The reports of member content (forum posts, group comments) received since the last reset. */
export function contentReports(): ContentReport[] {
  let reports = reportSeeds.get(db.state);
  if (!reports) {
    reports = [];
    reportSeeds.set(db.state, reports);
  }
  return reports;
}

/** POST /report: a member reports a post for the team, named by its id and its address in the app. */
export function registerContentReports(api: Router): void {
  api.post('/report', requireUser, (req, res) => {
    const { user } = signedIn(res);
    const body = (req.body ?? {}) as { id?: unknown; url?: unknown; content?: unknown };
    const violations: Record<string, string> = {};
    if (!Number.isInteger(body.id) || (body.id as number) <= 0) violations.id = 'Die Id fehlt.';
    if (typeof body.url !== 'string' || !body.url.startsWith('/'))
      violations.url = 'Die Adresse fehlt.';
    if (typeof body.content !== 'string') violations.content = 'Der Inhalt fehlt.';
    if (Object.keys(violations).length) return invalid(res, violations);
    // one report per member and post: a repeat of it is the same report
    const report = {
      userId: user.id,
      id: body.id as number,
      url: body.url as string,
      content: body.content as string,
    };
    const earlier = contentReports().find(
      (entry) => entry.userId === user.id && entry.id === report.id && entry.url === report.url,
    );
    if (earlier) Object.assign(earlier, report);
    else contentReports().push(report);
    ok(res, null, {}, 201);
  });
}
