import { deviceInfo } from '../../../services/device';
import type { LogicEntry } from '../../../store';
import { authUserSelectors, fieldValidators } from '../../auth';
import { userAdvertanceActions, type AdvertancePayload } from './actions';
import { ADVERTANCE_FAILED_MESSAGE, ADVERTANCE_LINK, userAdvertanceTypes } from './types';

/** ADVERTANCE_SEND hands its payload on to the sending entry. */
export const advertanceSendLogic: LogicEntry = {
  name: 'user/advertance/send',
  type: userAdvertanceTypes.ADVERTANCE_SEND,
  process({ action }, dispatch, done) {
    dispatch(userAdvertanceActions.advertance(action.payload as AdvertancePayload));
    done();
  },
};

/**
 * Checks the answer with the feedback rule (under the field "form"), then
 * posts it to the service's feedback records for the signed-in member.
 */
export const advertanceLogic: LogicEntry = {
  name: 'user/advertance/advertance',
  type: userAdvertanceTypes.ADVERTANCE,
  warnTimeout: 0,
  async process({ action, getState, request }, dispatch, done) {
    const { text } = (action.payload ?? {}) as AdvertancePayload;
    try {
      await fieldValidators.feedback.validate({ value: { text, rating: null } });
    } catch (message) {
      dispatch({
        type: userAdvertanceTypes.VALIDATE_RESULT,
        payload: { type: action.type, result: { form: String(message) } },
      });
      done();
      return;
    }
    if (!authUserSelectors.isAuthenticated(getState())) {
      done();
      return;
    }
    try {
      await request.post(
        '/feedbacks',
        {},
        {
          text,
          link: ADVERTANCE_LINK,
          browser: deviceInfo.getUserAgent(),
          version: deviceInfo.getApplication(),
        },
      );
      dispatch({ type: userAdvertanceTypes.ADVERTANCE_SUCCESS });
    } catch {
      dispatch({
        type: userAdvertanceTypes.ADVERTANCE_FAILED,
        payload: { error: ADVERTANCE_FAILED_MESSAGE },
      });
    }
    done();
  },
};
