import { constantsFixture } from './fixtures/constants';
import {
  experienceFixtures,
  pictureFixtures,
  testimonialFixtures,
  type StoryFixture,
} from './fixtures/content';
import { userFixtures, type DemoUser } from './fixtures/users';
import { hashSecret } from './passwords';
import type { PictureCreditWire } from '../src/state/core/wire';
import { createRequestLog, Ring, type RequestLogEntry } from './requestLog';

/** A member as the store keeps them: no password in the clear. */
export type StandInUser = Omit<DemoUser, 'password' | 'impersonationPassword'> & {
  passwordHash: string;
  impersonationHash?: string;
};

export interface LogRecord {
  city?: unknown;
  userDevice?: unknown;
  url?: unknown;
  facility: 'app' | 'app-warning';
  message: string;
  at: number;
  /** Set when the record came larger than the stand-in keeps one: it holds the start only. */
  cut?: true;
}

/** Log records kept: the latest 500, at most 4 MB as the JSON of them all; the oldest go first. */
export const LOG_RECORDS_KEPT = 500;
export const LOG_RECORDS_BYTES = 4 * 1024 * 1024;

export function createLogRecords(): Ring<LogRecord> {
  return new Ring<LogRecord>(LOG_RECORDS_KEPT, {
    maxBytes: LOG_RECORDS_BYTES,
    sizeOf: (record) => Buffer.byteLength(JSON.stringify(record)),
  });
}

/** Everything the stand-in knows, in memory; `reset` brings back the seed. */
export interface StandInState {
  constants: Record<string, unknown>;
  users: StandInUser[];
  /** Issued tokens, by their text. */
  auth: {
    accessTokens: Record<string, { userId: number; refreshToken: string; expiresAt: number }>;
    /**
     * Refresh tokens by their text. A spent one (`spentAt`) still buys a pair
     * within the grace time after it was spent, while the pair it bought
     * (`successor`) lives: a refresh whose answer was lost can be repeated.
     */
    refreshTokens: Record<string, { userId: number; spentAt?: number; successor?: string }>;
  };
  /** POST /trigger records, newest last. */
  triggers: { name: string; data: unknown; userId: number | null; at: number }[];
  /** The information pages' content: photo credits, published stories, stories sent in. */
  content: {
    pictures: PictureCreditWire[];
    experience: StoryFixture[];
    testimonial: StoryFixture[];
    /** Stories sent in, newest last; they wait for the team before they are published. */
    submissions: {
      kind: 'experience' | 'testimonial';
      title: string;
      text: string;
      userId: number | null;
      at: number;
    }[];
  };
  /** POST /feedbacks records, newest last. */
  feedbacks: { userId: number; text: string; link: string; browser: unknown; version: unknown }[];
  /** POST /graylog records, newest last: a ring bounded in count and bytes. */
  graylog: Ring<LogRecord>;
  /** Fault switches set by tests through the control API. */
  faults: {
    /** Answer every API request, /ping included, with this maintenance notice (status 503). */
    maintenance: { title: string; message: string } | null;
    /** Answer /ping with a plain 503 (no maintenance notice) while true. */
    pingDown: boolean;
    /** Lifetime in seconds of newly issued access tokens; null: the normal hour. */
    tokenExpiresIn: number | null;
    /** How the refresh (`grant_type=refresh_token`) fails while set; null: it works. */
    refresh: RefreshFault | null;
    /** Endpoints that answer late. */
    slow: SlowFault[];
    /** Writes that the service does and whose answer never reaches the client. */
    loseAnswer: LoseAnswerFault[];
  };
  /**
   * Requests received, newest last (control API reads them): a bounded ring
   * of the latest entries, with passwords and tokens taken out.
   */
  log: Ring<RequestLogEntry>;
}

/**
 * A refresh that fails: answered with `status` (default 500) in the service's
 * envelope (`code` by default "AUTH_ERROR" below 500, else "SERVER_ERROR"),
 * or with a body that is no JSON (`garbage`), or not at all (`drop`: the
 * connection is cut). `delayMs` waits first. With `times` only that many
 * refreshes fail, then the refresh works again.
 */
export interface RefreshFault {
  status?: number;
  code?: string;
  garbage?: boolean;
  drop?: boolean;
  delayMs?: number;
  times?: number;
}

/**
 * An endpoint that answers late: every API request whose path (below
 * "/api/v1", without query) matches the regular expression `pattern`, and
 * whose method is `method` when given, waits `delayMs` before it is handled.
 * With `times` only that many requests wait.
 */
export interface SlowFault {
  pattern: string;
  delayMs: number;
  method?: string;
  times?: number;
}

/**
 * A write whose answer is lost: the service handles a request of `method`
 * whose path (below "/api/v1", without query) is `path`, or matches the
 * regular expression `pattern`, as always, and then cuts the connection in
 * place of its answer. With `times` only that many requests lose it.
 */
export interface LoseAnswerFault {
  method: string;
  path?: string;
  pattern?: string;
  times?: number;
  /**
   * A gateway's answer (502, 503 or 504) in place of the service's, after the
   * service has done the write; without it the connection breaks.
   */
  status?: 502 | 503 | 504;
  /**
   * How long the answer is held after the service did the write, before it
   * is lost: a test reloads the page while the answer is out.
   */
  delayMs?: number;
}

let hashedUsers: StandInUser[] | null = null;

/** The demo members with hashed passwords; hashed once per process. */
function seedUsers(): StandInUser[] {
  if (!hashedUsers) {
    hashedUsers = userFixtures.map(({ password, impersonationPassword, ...user }) => ({
      ...user,
      passwordHash: hashSecret(password),
      ...(impersonationPassword ? { impersonationHash: hashSecret(impersonationPassword) } : {}),
    }));
  }
  return structuredClone(hashedUsers);
}

function seed(): StandInState {
  return {
    constants: structuredClone(constantsFixture),
    users: seedUsers(),
    auth: { accessTokens: {}, refreshTokens: {} },
    triggers: [],
    content: {
      pictures: structuredClone(pictureFixtures),
      experience: structuredClone(experienceFixtures),
      testimonial: structuredClone(testimonialFixtures),
      submissions: [],
    },
    feedbacks: [],
    graylog: createLogRecords(),
    faults: {
      maintenance: null,
      pingDown: false,
      tokenExpiresIn: null,
      refresh: null,
      slow: [],
      loseAnswer: [],
    },
    log: createRequestLog(),
  };
}

export const db: { state: StandInState } = { state: seed() };

export function resetState(): void {
  db.state = seed();
}
