import type { Dispatch, LogicEntry, RootState, StoreAction } from '#/store';
import {
  apiPath,
  done as found,
  header,
  notDone,
  settledWrite,
  writeFailureKind,
  writeTopic,
  type RequestClient,
} from '#/services/request';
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
 * Ends a failed write. A refused write and a server error put back the values it
 * had changed and say so. A write without an answer puts back nothing on a guess:
 * its settle read has shown what the service holds, or, when the service could
 * not be asked, the choice stays as made; the connection notice has been shown.
 * When the member has changed meanwhile it only ends: nothing of this write
 * belongs to the new one.
 */
function writeFailed(failType: string, action: WriteAction, dispatch: Dispatch, done: () => void) {
  return (error?: unknown) => {
    if (error === STALE) return done();
    const kind = error === undefined ? 'refused' : writeFailureKind(error);
    const answered = kind === 'refused' || kind === 'server';
    dispatch({ type: failType, payload: error, restore: answered ? action.previous : undefined });
    if (answered) toast.show(SETTING_NOT_SAVED);
    done();
  };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether the settings hold what was sent: every value sent, a map's keys one by one. */
function holds(held: unknown, sent: unknown): boolean {
  if (isObject(sent)) {
    return isObject(held) && Object.keys(sent).every((key) => holds(held[key], sent[key]));
  }
  return held === sent;
}

/**
 * A write of settings, settled by reading the settings back when its answer
 * is lost: the fields it wrote take what the service holds (so a switch shows
 * the service's value, never a guess), and it counts as done when that is
 * what it sent. Resolves with the write's answer, or with the settings read.
 * `later` ends a write left unsettled that the piece finds done afterwards.
 */
function settingsWrite(
  request: RequestClient,
  dispatch: Dispatch,
  userId: unknown,
  body: Record<string, unknown>,
  send: () => Promise<{ data?: unknown }>,
  later?: (value: { data?: unknown }) => void,
): Promise<{ data?: unknown }> {
  const fields = Object.keys(body).filter((key) => key !== 'id');
  const generation = currentMemberGeneration();
  return forSameMember(
    settledWrite({
      write: 'settings.update',
      key: `${String(userId)}:${fields.join(',')}`,
      send,
      settle: async () => {
        const held = (await request.get<SettingsWire>(path(userId))).data as unknown;
        if (!isObject(held) || generation !== currentMemberGeneration()) return notDone;
        const readBack: Record<string, unknown> = {};
        for (const field of fields) if (field in held) readBack[field] = held[field];
        dispatch({ type: authSettingsTypes.READ_BACK, payload: readBack });
        return holds(held, body) ? found({ data: held }) : notDone;
      },
      ...(later ? { later } : {}),
    }),
  );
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
      const body = { id, [apiName]: value };
      settingsWrite(request, dispatch, member.userId, body, () =>
        request.patch(path(member.userId), {}, body),
      )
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
    const saved = () => {
      if (showToast) toast.show(SETTING_SAVED, toast.SHORT, writeTopic('settings.update'));
      dispatch({ type: authSettingsTypes.SET_SETTING_SUCCESS });
    };
    settingsWrite(
      request,
      dispatch,
      member.userId,
      body,
      () => request.patch(path(member.userId), {}, body, header.partialPatch()),
      saved,
    )
      .then(() => {
        saved();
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
    settingsWrite(request, dispatch, member.userId, body, () =>
      request.patch(path(member.userId), {}, body),
    )
      .then((response) => {
        dispatch({ type: authSettingsTypes.SET_NEWSLETTER_SETTING_SUCCESS, payload: response });
        done();
      })
      .catch(failed);
  },
};

export const authSettingsLogic = [fetchSettingsLogic, setSettingLogic, setNewsletterSettingLogic];
