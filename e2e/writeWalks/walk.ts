import type { Locator, Page } from '@playwright/test';
import type { StandInFixture } from '../fixtures';
import type { WriteRequest } from '../lostWrites';

/** A member of the stand-in's demo world, as a walk signs in. */
export interface Member {
  id: number;
  email: string;
  password: string;
}

export const DANIEL: Member = { id: 1001, email: 'demo@quindle.example', password: 'Demo1234' };
export const ANNA: Member = { id: 1002, email: 'anna@quindle.example', password: 'Anna1234' };
export const JENS: Member = { id: 1003, email: 'jens@quindle.example', password: 'Jens1234' };
export const LENA: Member = { id: 1006, email: 'lena@quindle.example', password: 'Lena1234' };
export const NINA: Member = { id: 1009, email: 'nina@quindle.example', password: 'Nina1234' };
export const CARLA: Member = { id: 1004, email: 'carla@quindle.example', password: 'Carla1234' };

/** A tap by touch, else a click. */
export type Press = (target: Locator) => Promise<void>;

/**
 * How a member sends one write of the table of writes, and how the test
 * tells that it was done once. The table's test walks it four times: the
 * answer lost after the service acted, a gateway's 504 after the service
 * acted, a reload while the answer is out, and a lost answer whose settle
 * read fails too until the connection is back.
 */
export interface WriteWalk {
  /** The write's name in the table of writes. */
  entry: string;
  /** What the member does, in a few words (the test's title). */
  name: string;
  /** Who sends it; a guest walk has none. */
  member?: Member;
  /** The page the walk starts on. */
  open: string;
  /** The write's request as the stand-in sees it (its path below "/api/v1"). */
  request: WriteRequest;
  /**
   * The app's settle read of this write (its address as the page asks it),
   * which the fourth way fails until the connection is back. Without it, any
   * read of the API fails meanwhile.
   */
  settleRead?: RegExp;
  /** The settle read's method: a check or a sign-in that is sent as POST. */
  settleMethod?: 'POST';
  /** The screen is touch-first (a swipe, a long press…): it is walked by touch as well. */
  touch?: boolean;
  /** Set-up past the app before the page opens: another member's write, a seed… */
  before?: (standIn: StandInFixture) => Promise<void>;
  /** What the member does up to and including the press that sends the write. */
  act: (page: Page, press: Press) => Promise<void>;
  /** What the member sees once the write is done. */
  shown: (page: Page) => Promise<void>;
  /**
   * What the member sees after the page reloaded while the answer was out
   * (the screen the walk opened, read anew): by default `shown`.
   */
  afterReload?: (page: Page) => Promise<void>;
  /**
   * What the member is told while the settle read fails (the write not known
   * yet): by default the toast that says it is being checked.
   * Whatever was typed must still be there.
   */
  unsettled?: (page: Page) => Promise<void>;
  /**
   * What the member sees once the connection is back after the settle read
   * failed: by default `shown`. Where the screen does not learn it by itself,
   * the member presses once more, and the piece ends that press with what it
   * found, sending nothing.
   */
  afterBack?: (page: Page, press: Press) => Promise<void>;
  /** How many of the write's effects the service holds: one after one write. */
  effects: (standIn: StandInFixture) => Promise<number>;
  /**
   * Where the screen still offers the write once it is done: the member
   * presses it once more (after a reload too), and the service still holds one effect.
   */
  again?: (page: Page, press: Press) => Promise<void>;
  /** A toast the write ends with when it is done, if any. */
  toast?: string | RegExp;
  /** Ways this walk leaves out, each with the reason. */
  skip?: Partial<Record<'lost' | 'gateway' | 'reload' | 'settleFails', string>>;
  /** A walk that needs more than the default time (ms). */
  timeout?: number;
}
