// The table of writes: every write the app sends, by name, with its settle
// read. Each domain keeps its part in a file of its own here.
import type { WriteEntry } from '../types';
import { accountWrites } from './account';
import { eventWrites } from './events';
import { escortWrites } from './escorts';
import { forumWrites } from './forum';
import { groupWrites } from './groups';
import { mailboxWrites } from './mailbox';
import { miscWrites } from './misc';
import { paymentWrites } from './payment';
import { profileWrites } from './profile';
import { registrationWrites } from './registration';
import { settingWrites } from './settings';

export const writeTable = {
  ...accountWrites,
  ...eventWrites,
  ...escortWrites,
  ...forumWrites,
  ...groupWrites,
  ...mailboxWrites,
  ...miscWrites,
  ...paymentWrites,
  ...profileWrites,
  ...registrationWrites,
  ...settingWrites,
} satisfies Record<string, WriteEntry>;

/** The name of a write in the table. */
export type WriteName = keyof typeof writeTable;
