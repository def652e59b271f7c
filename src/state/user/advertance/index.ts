import { registerPackage, type StatePackage } from '../../../store';
import { advertanceLogic, advertanceSendLogic } from './logic';
import { advertanceReducer } from './reducer';
import { ADVERTANCE_SLICE } from './types';

export {
  ADVERTANCE_SLICE,
  ADVERTANCE_LINK,
  ADVERTANCE_FAILED_MESSAGE,
  userAdvertanceTypes,
} from './types';
export { userAdvertanceActions, type AdvertancePayload } from './actions';
export { userAdvertanceSelectors } from './selectors';
export {
  advertanceReducer,
  initialAdvertanceState,
  FeedbackRecord,
  type AdvertanceState,
} from './reducer';
export { advertanceLogic, advertanceSendLogic } from './logic';

/** The first-use survey's answer: the slice "user/advertance" and its sending. */
export const advertancePackage: StatePackage = {
  name: ADVERTANCE_SLICE,
  slices: { [ADVERTANCE_SLICE]: advertanceReducer },
  logic: [advertanceSendLogic, advertanceLogic],
};

// loaded with the survey, which only a signed-in member gets
registerPackage(advertancePackage);
