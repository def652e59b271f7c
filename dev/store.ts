import { constantsFixture } from './fixtures/constants';

/** Everything the stand-in knows, in memory; `reset` brings back the seed. */
export interface StandInState {
  constants: Record<string, unknown>;
  /** Fault switches set by tests through the control API. */
  faults: {
    /** Answer every API request but /ping with this maintenance notice (status 503). */
    maintenance: { title: string; message: string } | null;
    /** Answer /ping with 503 while true. */
    pingDown: boolean;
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

function seed(): StandInState {
  return {
    constants: structuredClone(constantsFixture),
    faults: { maintenance: null, pingDown: false },
    log: [],
  };
}

export const db: { state: StandInState } = { state: seed() };

export function resetState(): void {
  db.state = seed();
}
