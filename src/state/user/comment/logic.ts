/*
 * Carries out creating, saving and removing the viewer's note on a member. Saving and removing
 * need a signed-in viewer, send their request through settledWrite and report back only if their
 * turn is still current. All three end successfully in FETCH_SUCCESS, whose comment replaces the
 * stored note, so the reducer needs just one case to store a result.
 */
import { analytics } from '#/services/analytics';
import { apiPath, done as settled, notDone, settledWrite } from '#/services/request';
import type { LogicEntry } from '#/store';
import { authUserSelectors } from '#/state/auth';
import { memberTurn } from '../memberTurn';
import { Comment } from './Comment';
import { userProfileCommentTypes } from './types';
import type { MemberNoteWire } from '../wire';

type Payload = { user: { id: number }; comment?: Comment };

/** CREATE: the member gets an empty note. */
export const createLogic: LogicEntry = {
  name: 'user/profile/comment/create',
  type: userProfileCommentTypes.CREATE,
  process({ action }, dispatch, done) {
    const { user } = action.payload as Payload;
    // The empty object turns into a note with neither id nor text, so a later save of it takes the
    // POST branch.
    dispatch({ type: userProfileCommentTypes.FETCH_SUCCESS, payload: { user, comment: {} } });
    done();
  },
};

/** SAVE: PATCH a note with an id, POST a new one (counted as "profile_note"). */
export const saveLogic: LogicEntry = {
  name: 'user/profile/comment/save',
  type: userProfileCommentTypes.SAVE,
  warnTimeout: 0,
  async process({ action, getState, request }, dispatch, done) {
    const { user, comment } = action.payload as Payload;
    const state = getState();
    // Taken before the first await, so that after the answer it can tell whether the result still
    // belongs to the current state.
    const turn = memberTurn();
    try {
      // Thrown inside the try so that it ends in FETCH_FAILED, which clears the loading flag the
      // SAVE action has set.
      if (!authUserSelectors.isAuthenticated(state)) throw new Error('nobody signed in');
      const me = authUserSelectors.getUserId(state);
      // A plain object is accepted too and goes through the same field checks as a service answer.
      const note = comment instanceof Comment ? comment : new Comment(comment);
      const body = { id: note.id, text: note.text };
      const path = apiPath`/users/${user.id}/comments/${me}`;
      const answer: { data?: MemberNoteWire } | undefined = note.hasId()
        ? await settledWrite({
            write: 'members.noteChange',
            key: `${me}:${user.id}`,
            // The key of a change names only viewer and member, while that of a new note below
            // includes the text as well.
            send: () => request.patch<MemberNoteWire>(path, {}, body),
          })
        : await settledWrite({
            write: 'members.note',
            key: `${me}:${user.id}:${note.text}`,
            // Reduced to its data so that it has the same shape as the result settle builds from
            // the note it reads back.
            send: () =>
              request
                .post<MemberNoteWire>(path, {}, body)
                .then((answer): { data?: MemberNoteWire } => ({ data: answer.data })),
            // the one note on the member holds the text: the note was taken
            settle: async () => {
              // Reads the note from the path it was posted to: an equal text shows that the write
              // arrived although its answer did not, any other text or no note gives notDone.
              const held = await request.get<MemberNoteWire | null>(path);
              return held.data?.text === note.text ? settled({ data: held.data }) : notDone;
            },
          });
      // Leaving here still runs the finally block, so done() is called for a dropped result as
      // well.
      if (!turn.stillCurrent()) return;
      // Counted only after the POST has succeeded; the event is not awaited, so it does not delay
      // storing the note.
      if (!note.hasId()) void analytics.logEvent('profile_note');
      dispatch({
        type: userProfileCommentTypes.FETCH_SUCCESS,
        payload: { user: { id: user.id }, comment: answer?.data ?? null },
      });
    } catch (error) {
      if (turn.stillCurrent()) {
        dispatch({
          type: userProfileCommentTypes.FETCH_FAILED,
          payload: { user: { id: user.id }, error },
        });
      }
    } finally {
      done();
    }
  },
};

/** REMOVE: deletes the note; the member keeps an empty one. */
export const removeLogic: LogicEntry = {
  name: 'user/profile/comment/remove',
  type: userProfileCommentTypes.REMOVE,
  warnTimeout: 0,
  async process({ action, getState, request }, dispatch, done) {
    const { user } = action.payload as Payload;
    const state = getState();
    const turn = memberTurn();
    try {
      // Ends in REMOVE_FAILED through the catch below, which takes the loading flag back.
      if (!authUserSelectors.isAuthenticated(state)) throw new Error('nobody signed in');
      const me = authUserSelectors.getUserId(state);
      await settledWrite({
        write: 'members.noteRemove',
        key: `${me}:${user.id}`,
        send: () => request.delete(apiPath`/users/${user.id}/comments/${me}`),
      });
      if (!turn.stillCurrent()) return;
      // A comment of null makes the reducer store an empty note in place of the deleted one.
      dispatch({
        type: userProfileCommentTypes.FETCH_SUCCESS,
        payload: { user: { id: user.id }, comment: null },
      });
    } catch (error) {
      // The failure action only ends loading, so the note stays in the store as it was.
      if (turn.stillCurrent()) {
        dispatch({
          type: userProfileCommentTypes.REMOVE_FAILED,
          payload: { user: { id: user.id }, error },
        });
      }
    } finally {
      done();
    }
  },
};

export const userProfileCommentLogic = [createLogic, saveLogic, removeLogic];
