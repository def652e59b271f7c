import type { Dispatch, LogicEntry, RootState, StoreAction } from '#/store';
import { apiPath, header } from '#/services/request';
import { toast } from '#/services/toast';
import { currentMemberGeneration } from '../memberGeneration';
import { authUserSelectors } from '../user/selectors';
import type { SetSettingPayload } from './actions';
import { authSettingsSelectors } from './selectors';
import type { Settings } from './Settings';
import { apiNameOf, authSettingsTypes } from './types';
import type { SettingsWire } from '../wire';

export const SETTING_SAVED = 'Einstellung erfolgreich übernommen.';
export const SETTING_NOT_SAVED = 'Die Einstellung konnte nicht gespeichert werden.';

type WriteAction = StoreAction<SetSettingPayload> & { previous?: Record<string, unknown> };

const path = (userId: unknown) => apiPath`/users/${userId}/settings`;

/** One settings GET per member at a time; FETCH actions meanwhile share its answer. */
let inFlight: { userId: unknown; answer: Promise<SettingsWire> } | null = null;

function loadSettings(request: any, userId: unknown): Promise<SettingsWire> {
  if (!inFlight || inFlight.userId !== userId) {
    const entry = {
      userId,
      answer: request.get(path(userId)).then((response: { data: SettingsWire }) => response.data),
    };
    inFlight = entry;
    const release = () => {
      if (inFlight === entry) inFlight = null;
    };
    entry.answer.then(release, release);
  }
  return inFlight.answer;
}

/** The failure of an answer that arrived for a member who has signed out since. */
const STALE = Symbol('stale');

/** Drops an answer that arrives after the member has changed. */
function forSameMember<T>(answer: Promise<T>): Promise<T> {
  const generation = currentMemberGeneration();
  const same = () => generation === currentMemberGeneration();
  return answer.then(
    (value) => (same() ? value : Promise.reject(STALE)),
    (error) => Promise.reject(same() ? error : STALE),
  );
}

function signedIn(state: RootState): { userId: unknown; settings: Settings } | null {
  if (!authUserSelectors.isAuthenticated(state)) return null;
  return {
    userId: authUserSelectors.getUserId(state),
    settings: authSettingsSelectors.getSettings(state),
  };
}

/**
 * Tells the member that a write did not take: the value is back to what
 * the service holds. A lost connection has its own notice already.
 */
function reportFailure(error: unknown): void {
  const code = (error as { data?: { code?: unknown } } | undefined)?.data?.code;
  if (code !== 'NETWORK_ERROR') toast.show(SETTING_NOT_SAVED);
}

/**
 * Ends a failed write: `failType` with the values to put back, and the member told. When the
 * member has changed meanwhile it only ends: nothing of this write belongs to the new one.
 */
function writeFailed(failType: string, action: WriteAction, dispatch: Dispatch, done: () => void) {
  return (error?: unknown) => {
    if (error === STALE) return done();
    dispatch({ type: failType, payload: error, restore: action.previous });
    reportFailure(error);
    done();
  };
}

/** The values a write is about to replace, so a failed write can put them back. */
function previousOf(settings: Settings, setting: SetSettingPayload['setting']) {
  const field = typeof setting === 'string' ? setting : setting[0];
  if (!settings.has(field as never)) return {};
  const previous: Record<string, unknown> = { [field]: settings.get(field as never) };
  if (field === 'showVisits') previous.showVisitsLastChange = settings.showVisitsLastChange;
  return previous;
}

export const fetchSettingsLogic: LogicEntry = {
  name: 'auth/settings/fetch',
  type: authSettingsTypes.FETCH,
  processOptions: {
    dispatchReturn: true,
    successType: authSettingsTypes.FETCH_SUCCESS,
    failType: authSettingsTypes.FETCH_FAILED,
  },
  process({ getState, request }) {
    const member = signedIn(getState());
    if (!member) return Promise.reject(undefined);
    return forSameMember(loadSettings(request, member.userId)).catch((error) =>
      Promise.reject(error === STALE ? undefined : error),
    );
  },
};

export const setSettingLogic: LogicEntry<WriteAction> = {
  name: 'auth/settings/setSetting',
  type: authSettingsTypes.SET_SETTING,
  transform({ getState, action }, next) {
    const settings = authSettingsSelectors.getSettings(getState());
    next({ ...action, previous: previousOf(settings, action.payload!.setting) });
  },
  process({ getState, action, request }, dispatch, done) {
    const { setting, value, partialUpdate, showToast } = action.payload!;
    const failed = writeFailed(authSettingsTypes.SET_SETTING_FAILED, action, dispatch, done);
    const member = signedIn(getState());
    if (!member) return failed();
    const id = member.settings.getId();

    if (!partialUpdate) {
      const apiName = typeof setting === 'string' ? apiNameOf(setting) : undefined;
      if (!apiName) return failed();
      forSameMember(request.patch(path(member.userId), {}, { id, [apiName]: value }))
        .then((response: any) => {
          dispatch({ type: authSettingsTypes.SET_SETTING_SUCCESS, payload: response.data });
          done();
        })
        .catch(failed);
      return;
    }

    const body =
      typeof setting === 'string'
        ? { id, [setting]: value }
        : { id, [setting[0]]: { [setting[1]]: value } };
    forSameMember(request.patch(path(member.userId), {}, body, header.partialPatch()))
      .then(() => {
        if (showToast) toast.show(SETTING_SAVED);
        dispatch({ type: authSettingsTypes.SET_SETTING_SUCCESS });
        done();
      })
      .catch(failed);
  },
};

export const setNewsletterSettingLogic: LogicEntry<WriteAction> = {
  name: 'auth/settings/setNewsletterSetting',
  type: authSettingsTypes.SET_NEWSLETTER_SETTING,
  transform({ getState, action }, next) {
    const settings = authSettingsSelectors.getSettings(getState());
    next({ ...action, previous: { newsletter: settings.newsletter } });
  },
  process({ getState, action, request }, dispatch, done) {
    const failed = writeFailed(
      authSettingsTypes.SET_NEWSLETTER_SETTING_FAILED,
      action,
      dispatch,
      done,
    );
    const member = signedIn(getState());
    if (!member) return failed();
    const { newsletter } = member.settings;
    const body = {
      id: member.settings.getId(),
      newsletter: {
        premium: newsletter.get('premium'),
        survey: newsletter.get('survey'),
        system: newsletter.get('system'),
      },
    };
    forSameMember(request.patch(path(member.userId), {}, body))
      .then((response) => {
        dispatch({ type: authSettingsTypes.SET_NEWSLETTER_SETTING_SUCCESS, payload: response });
        done();
      })
      .catch(failed);
  },
};

export const authSettingsLogic = [fetchSettingsLogic, setSettingLogic, setNewsletterSettingLogic];
