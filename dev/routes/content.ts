import express, { type Router } from 'express';
import { optionalUser } from '../auth';
import { fail, ok } from '../envelope';
import { db } from '../store';
import type { StoryListMetaWire, StorySentWire, StoryWire } from '../../src/state/content/wire';
import type { PictureCreditWire } from '../../src/state/core/wire';

const PAGE_LIMIT_MAX = 100;

function whole(value: unknown, fallback: number): number | null {
  if (value === undefined) return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : null;
}

function storyViolations(body: unknown): Record<string, string> {
  const { title, text } = (body ?? {}) as { title?: unknown; text?: unknown };
  const violations: Record<string, string> = {};
  const check = (field: string, value: unknown, required: string, max: number) => {
    const trimmed = typeof value === 'string' ? value.trim() : '';
    if (trimmed === '') violations[field] = required;
    else if (trimmed.length < 3) violations[field] = 'Mindestens 3 Zeichen';
    else if (trimmed.length > max) violations[field] = `Maximal ${max} Zeichen`;
  };
  check('title', title, 'Gib einen Titel ein', 56);
  check('text', text, 'Gib einen Text ein', 1000);
  return violations;
}

/** The published stories of one kind, page by page, and the form that sends one in. */
function registerStories(api: Router, kind: 'experience' | 'testimonial'): void {
  api.get(`/content/${kind}`, (req, res) => {
    const offset = whole(req.query.offset, 0);
    const limit = whole(req.query.limit, 25);
    if (offset === null || limit === null || limit === 0 || limit > PAGE_LIMIT_MAX) {
      fail(res, 400, { code: 'INVALID_REQUEST', message: 'offset und limit sind ungültig.' });
      return;
    }
    const stories = db.state.content[kind];
    ok(
      res,
      stories.slice(offset, offset + limit) satisfies StoryWire[],
      {
        total: stories.length,
      } satisfies StoryListMetaWire,
    );
  });

  // guests may send a story too: the team reads it before it is published
  api.post(`/content/${kind}`, (req, res) => {
    const violations = storyViolations(req.body);
    if (Object.keys(violations).length > 0) {
      fail(res, 400, {
        code: 'VALIDATION_ERROR',
        message: 'Bitte prüfe deine Angaben.',
        violations,
      });
      return;
    }
    const { title, text } = req.body as { title: string; text: string };
    const userId = optionalUser(req)?.user.id ?? null;
    // the same story of the same sender is one submission
    const same = db.state.content.submissions.some(
      (entry) =>
        entry.kind === kind &&
        entry.userId === userId &&
        entry.title === title &&
        entry.text === text,
    );
    if (!same) db.state.content.submissions.push({ kind, title, text, userId, at: Date.now() });
    ok(res, { title, text } satisfies StorySentWire, {}, 201);
  });
}

const STATIC_PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'";

function staticPage(title: string, paragraphs: string[]): string {
  return `<!doctype html><html lang="de"><head><meta charset="utf-8"><title>${title}</title><style>body{font-family:sans-serif;margin:16px;color:#212121}</style></head><body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</body></html>`;
}

/** The photo credits, the member stories and the site's privacy policy. */
export function registerContent(api: Router): void {
  // the credits are the one answer the service sends as a bare JSON array
  api.get('/pictures', (_req, res) => {
    res.status(200).json(db.state.content.pictures satisfies PictureCreditWire[]);
  });
  registerStories(api, 'experience');
  registerStories(api, 'testimonial');

  // a page of the site, shown in the app's frame: only this origin may frame it
  api.get('/content/static/privacy-policy', (_req, res) => {
    res.set('Content-Security-Policy', STATIC_PAGE_POLICY);
    res
      .type('html')
      .send(
        staticPage('Datenschutzerklärung', [
          'Wir nehmen den Schutz deiner Daten ernst. Hier erfährst du, welche Daten wir erheben und wofür wir sie verwenden.',
          'Verantwortlich für die Datenverarbeitung ist die Quindle Medien GmbH, Beispielkai 7, 20457 Hamburg.',
        ]),
      );
  });
}

/** The site's snippets that the app shows in frames (outside the API). */
export function snippets(): Router {
  const router = express.Router();
  router.get('/render/team', (_req, res) => {
    res.set('Content-Security-Policy', STATIC_PAGE_POLICY);
    res
      .type('html')
      .send(
        staticPage('Unser Team', [
          'Paula, Bernd, Carla und Dario kümmern sich um die Community, die Events und deine Fragen.',
        ]),
      );
  });
  return router;
}
