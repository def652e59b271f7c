import { Map as ImmutableMap } from 'immutable';
import { Storage } from '#/services/storage';
import { createActionName, type LogicEntry, type RootState, type StoreAction } from '#/store';
import { authUserSelectors, withMemberReset } from '#/state/auth';
import { isPositiveId } from '../ids';
import { memberTurn } from '../failure';

export const DRAFT_SLICE = 'app/draft';

/** The marker key of the slice: the identifier to remove at the next successful send. */
const REMOVABLE = '$removable';

/** The first message and the answer: a success of either removes a marked draft. */
const MAILBOX_CONVERSATION_CREATE = '@@quindle/mailbox/messages/createConversation/CREATE_SUCCESS';
const MAILBOX_MESSAGE_CREATE = '@@quindle/mailbox/messages/createMessage/CREATE_SUCCESS';

export const draftTypes = {
  RESTORE: createActionName(DRAFT_SLICE, 'RESTORE'),
  RESTORE_SUCCESS: createActionName(DRAFT_SLICE, 'RESTORE_SUCCESS'),
  STORE: createActionName(DRAFT_SLICE, 'STORE'),
  REMOVABLE: createActionName(DRAFT_SLICE, 'REMOVABLE'),
  REMOVE: createActionName(DRAFT_SLICE, 'REMOVE'),
  MAILBOX_CONVERSATION_CREATE,
  MAILBOX_MESSAGE_CREATE,
} as const;

/** The draft identifier of an answer to the partner in a chat. */
export const messageDraftId = (partnerId: number) => `mailbox.message.${partnerId}`;
/** The draft identifier of the first message to a member. */
export const createDraftId = (recipientId: number) => `mailbox.message.create.${recipientId}`;

/**
 * The device key of a draft: the identifier followed by the own member's id,
 * so a draft never comes back to another member on the same device.
 */
export function draftStorageKey(identifier: string, ownId: number): string {
  return `${identifier}.by.${ownId}`;
}

type Identified = { identifier: string };
/**
 * A draft's writer: the member who typed the text or pressed send, fixed
 * then. Its device key names this member, whoever is signed in when the
 * write runs. Without it, the writer is the member signed in when the
 * action is dispatched.
 */
type Owned = Identified & { owner?: number };

export const actions = {
  restore: ({ identifier }: Identified) => ({ type: draftTypes.RESTORE, payload: { identifier } }),
  restoreSuccess: ({ identifier, draft }: Identified & { draft: string }) => ({
    type: draftTypes.RESTORE_SUCCESS,
    payload: { identifier, draft },
  }),
  store: ({ identifier, draft, owner }: Owned & { draft: string }) => ({
    type: draftTypes.STORE,
    payload: owner === undefined ? { identifier, draft } : { identifier, draft, owner },
  }),
  removable: ({ identifier }: Identified) => ({
    type: draftTypes.REMOVABLE,
    payload: { identifier },
  }),
  remove: ({ identifier, owner }: Owned) => ({
    type: draftTypes.REMOVE,
    payload: owner === undefined ? { identifier } : { identifier, owner },
  }),
};
export const draftActions = actions;

export type DraftState = ImmutableMap<string, string | null>;
export const initialDraftState: DraftState = ImmutableMap({ [REMOVABLE]: null });

function draft(state: DraftState = initialDraftState, action: StoreAction): DraftState {
  const payload = action.payload as (Identified & { draft?: string }) | undefined;
  switch (action.type) {
    case draftTypes.RESTORE_SUCCESS:
    case draftTypes.STORE:
      if (!payload || payload.identifier === REMOVABLE) return state;
      return state.set(payload.identifier, payload.draft ?? '').set(REMOVABLE, null);
    case draftTypes.REMOVABLE:
      return payload ? state.set(REMOVABLE, payload.identifier) : state;
    case draftTypes.REMOVE:
      if (!payload || payload.identifier === REMOVABLE) return state;
      return state.delete(payload.identifier).set(REMOVABLE, null);
    default:
      return state;
  }
}

/** The drafts of the signed-in member; a member change starts empty. */
export const draftReducer = withMemberReset(draft, initialDraftState);

const slice = (state: RootState): DraftState =>
  (state.get(DRAFT_SLICE) as DraftState | undefined) ?? initialDraftState;

export const selectors = {
  /** The identifier's text; null when there is none or it is empty. */
  selectDraft: (state: RootState, { identifier }: Identified): string | null => {
    if (identifier === REMOVABLE) return null;
    const text = slice(state).get(identifier);
    return typeof text === 'string' && text !== '' ? text : null;
  },
};
export const draftSelectors = selectors;

function ownId(state: RootState): number | null {
  const id = authUserSelectors.getUser(state).id;
  return isPositiveId(id) ? id : null;
}

/** A stored text comes back as text; a stored number or flag as its text. */
function storedText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

export const restoreDraftLogic: LogicEntry<StoreAction<Identified>> = {
  name: 'app/draft/restore',
  type: draftTypes.RESTORE,
  latest: true,
  async process({ action, getState }, dispatch, done) {
    const me = ownId(getState());
    const identifier = action.payload?.identifier;
    const turn = memberTurn();
    try {
      if (me === null || typeof identifier !== 'string') return;
      const text = storedText(await Storage.get(draftStorageKey(identifier, me)));
      if (text && turn.stillCurrent())
        dispatch(actions.restoreSuccess({ identifier, draft: text }));
    } catch {
      // an unreadable copy leaves the slice as it is
    } finally {
      done();
    }
  },
};

/** The device copy of a draft: written as text, without JSON quotes, or deleted. */
function writeDeviceCopy(action: StoreAction<Partial<Owned> & { draft?: string }>): void {
  const { identifier, owner } = action.payload ?? {};
  if (!isPositiveId(owner) || typeof identifier !== 'string' || identifier === REMOVABLE) return;
  const key = draftStorageKey(identifier, owner);
  const write =
    action.type === draftTypes.STORE
      ? Storage.set(key, action.payload?.draft ?? '')
      : Storage.remove(key);
  // a failed write is of no consequence
  void write.catch(() => undefined);
}

/**
 * STORE and REMOVE write the device copy under the writer's key. The slice
 * holds the signed-in member's drafts only: a draft of a member who has
 * signed out since (a timer that ran out after a switch of member, a send
 * that ended after it) goes to the device alone, where that member finds it
 * again, and nobody else sees it.
 */
export const writeDraftLogic: LogicEntry<StoreAction<Owned & { draft?: string }>> = {
  name: 'app/draft/write',
  type: [draftTypes.STORE, draftTypes.REMOVE],
  validate({ action, getState }, allow, reject) {
    const signedIn = ownId(getState());
    // the writer, when not named, is the member signed in now
    const owned =
      action.payload && action.payload.owner === undefined && signedIn !== null
        ? { ...action, payload: { ...action.payload, owner: signedIn } }
        : action;
    writeDeviceCopy(owned);
    if (owned.payload?.owner === signedIn) allow(owned);
    else reject();
  },
};

/**
 * Writes a draft of the member to the device at once, past the slice: a
 * send that failed because the sign-in ended keeps its text there, and the
 * answer field finds it again when the same member signs in again (the
 * device key names the member, so nobody else ever sees it).
 */
export function keepDraftOf(ownMemberId: number, identifier: string, text: string): void {
  if (!isPositiveId(ownMemberId) || identifier === REMOVABLE || text === '') return;
  void Storage.set(draftStorageKey(identifier, ownMemberId), text).catch(() => undefined);
}

export const removeMarkedDraftLogic: LogicEntry = {
  name: 'app/draft/removeMarked',
  type: [MAILBOX_CONVERSATION_CREATE, MAILBOX_MESSAGE_CREATE],
  latest: true,
  process({ getState }, dispatch, done) {
    const marked = slice(getState()).get(REMOVABLE);
    // the success is the signed-in member's own: a send for one who has gone announces none
    const owner = ownId(getState());
    if (typeof marked === 'string' && owner !== null)
      dispatch(actions.remove({ identifier: marked, owner }));
    done();
  },
};

export const draftLogic = [restoreDraftLogic, writeDraftLogic, removeMarkedDraftLogic];
