/**
 * One write the app sends, with what settles it when its answer is lost.
 *
 * - `create`: the settle read finds the record among the member's own newest
 *   items of its list (written since the press, with the same text or title);
 * - `removal`: the settle read finds the thing gone;
 * - `setting`: the settle read reads the settings back;
 * - `payment`: the last order is asked for against the baseline kept in the
 *   tab before the order left;
 * - `check`: the settle read asks whether the state the write asked for holds
 *   (a join, a confirmation, a status).
 *
 * - `repeat`: the write is the same the second time (a whole setting put
 *   again, a PATCH of fields, a delete by id): after a lost answer the piece
 *   sends it again, and that answer is what the member sees; `same` says why
 *   a second send is the same write.
 *
 * Only a read sent as POST (or a token request) has `none` in place of
 * `read`: why nothing needs settling.
 *
 * A GET that changes state on the service (an SMS sent, a code checked) is a
 * write like any other and has its entry too.
 */
export type WriteMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type WriteEntry =
  | {
      method: WriteMethod;
      /** The path below the API root, parameters as `:name`. */
      path: string;
      settle: 'create' | 'removal' | 'setting' | 'payment' | 'check';
      /** What is asked to learn whether the write took effect. */
      read: string;
    }
  | {
      method: WriteMethod;
      path: string;
      settle: 'repeat';
      /** Why a second send is the same write. */
      same: string;
    }
  | {
      method: WriteMethod;
      path: string;
      settle: 'none';
      /** Why a second send does no harm. */
      none: string;
    };

export type WriteTable = Record<string, WriteEntry>;
