import { constantsFixture } from './fixtures/constants';
import { userFixtures, type DemoUser } from './fixtures/users';
import { hashSecret } from './passwords';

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
}

/** Everything the stand-in knows, in memory; `reset` brings back the seed. */
export interface StandInState {
  constants: Record<string, unknown>;
  users: StandInUser[];
  /** Issued tokens, by their text. */
  auth: {
    accessTokens: Record<string, { userId: number; refreshToken: string; expiresAt: number }>;
    refreshTokens: Record<string, { userId: number }>;
  };
  /** POST /trigger records, newest last. */
  triggers: { name: string; data: unknown; userId: number | null; at: number }[];
  /** POST /graylog records, newest last. */
  graylog: LogRecord[];
  /** Fault switches set by tests through the control API. */
  faults: {
    /** Answer every API request, /ping included, with this maintenance notice (status 503). */
    maintenance: { title: string; message: string } | null;
    /** Answer /ping with a plain 503 (no maintenance notice) while true. */
    pingDown: boolean;
    /** Lifetime in seconds of newly issued access tokens; null: the normal hour. */
    tokenExpiresIn: number | null;
    /**
     * The refresh grant answers with this status instead of a new pair, `times`
     * times (null: until switched off); a 4xx comes with the code "AUTH_ERROR".
     */
    refreshStatus: { status: number; times: number | null } | null;
  };
  /** Requests received, newest last (control API reads them). */
  log: {
    method: string;
    path: string;
    query: Record<string, unknown>;
    headers: Record<string, string | string[] | undefined>;
    body: unknown;
    at: number;
  }[];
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
    graylog: [],
    faults: { maintenance: null, pingDown: false, tokenExpiresIn: null, refreshStatus: null },
    log: [],
  };
}

export const db: { state: StandInState } = { state: seed() };

export function resetState(): void {
  db.state = seed();
}
