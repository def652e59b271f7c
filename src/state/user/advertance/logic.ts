import { deviceInfo } from '#/services/device';
import { settledWrite } from '#/services/request';
import type { LogicEntry } from '#/store';
import { authUserSelectors, fieldValidators, Helper } from '#/state/auth';
import { ADVERTANCE_LINK, ADVERTANCE_SEND_FAILED, userAdvertanceTypes } from './types';

/** ADVERTANCE_SEND: hands the text on to be checked and sent. */
export const sendLogic: LogicEntry = {
  name: 'user/advertance/send',
  type: userAdvertanceTypes.ADVERTANCE_SEND,
  process({ action }, dispatch, done) {
    dispatch({ type: userAdvertanceTypes.ADVERTANCE, payload: action.payload });
    done();
  },
};

/**
 * ADVERTANCE: the text is checked with the feedback validator under "form"
 * (a refusal becomes VALIDATE_RESULT and nothing is sent); a signed-in
 * member's text then goes to POST /feedbacks.
 */
export const advertanceLogic: LogicEntry = {
  name: 'user/advertance/advertance',
  type: userAdvertanceTypes.ADVERTANCE,
  warnTimeout: 0,
  validate({ action }, allow, reject) {
    const text = (action.payload as { text?: unknown } | undefined)?.text;
    Helper.validate({
      validation: [
        { field: 'form', value: { text, rating: null }, validator: fieldValidators.feedback },
      ],
      actionSuccess: { type: action.type, payload: { ...(action.payload as object) } },
      actionFailed: {
        type: userAdvertanceTypes.VALIDATE_RESULT,
        payload: { type: userAdvertanceTypes.ADVERTANCE },
      },
      resolve: allow as never,
      reject: (failed) => {
        const { type, result } = failed.payload as { type: string; result: unknown };
        reject({ type: failed.type, payload: { type, result } });
      },
    });
  },
  async process({ action, getState, request }, dispatch, done) {
    try {
      if (!authUserSelectors.isAuthenticated(getState())) return;
      const text = (action.payload as { text?: unknown }).text;
      const body = {
        text,
        link: ADVERTANCE_LINK,
        browser: deviceInfo.getUserAgent(),
        version: deviceInfo.getApplication(),
      };
      // the service keeps one feedback per member, occasion and text: a lost
      // answer is settled by sending the same again
      await settledWrite({
        write: 'feedback.send',
        key: `${ADVERTANCE_LINK}:${String(text)}`,
        send: () => request.post('/feedbacks', {}, body),
      });
      dispatch({ type: userAdvertanceTypes.ADVERTANCE_SUCCESS });
    } catch {
      dispatch({
        type: userAdvertanceTypes.ADVERTANCE_FAILED,
        payload: { error: ADVERTANCE_SEND_FAILED },
      });
    } finally {
      done();
    }
  },
};

export const userAdvertanceLogic = [sendLogic, advertanceLogic];
