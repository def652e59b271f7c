/*
 * Reads the settings slice out of the root state and derives the id and the banner's push flags
 * from it; until the slice exists, an empty record stands in.
 */
import { Map } from 'immutable';
import { createSelector, type RootState } from '#/store';
import { Settings } from './Settings';

export const AUTH_SETTINGS_SLICE = 'auth/settings';

/**
 * One shared instance, so repeated reads without a slice return the same reference.
 */
const EMPTY = new Settings();

const getSettings = (state: RootState): Settings => state.get(AUTH_SETTINGS_SLICE) ?? EMPTY;

const getId = createSelector(getSettings, (settings) => settings.getId());

/**
 * A field that holds no map gives null.
 */
const pushOf = (value: unknown) => (Map.isMap(value) ? value.get('push') : null);

/** The settings the in-app notice banner asks before it shows a notice of a kind. */
const selectPushRelatedSettings = createSelector(getSettings, (settings) =>
  Map({
    visitorInstantNotification: settings.visitorInstantNotification,
    smileNotification: pushOf(settings.smileNotification),
    smileMatchNotification: pushOf(settings.smileMatchNotification),
    mailboxNotification: pushOf(settings.mailboxNotification),
  }),
);

export const authSettingsSelectors = { getId, getSettings, selectPushRelatedSettings };
