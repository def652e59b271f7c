/*
 * Shows a modal to a member whose settings hide them, with switches to become visible again. Each
 * render hands the settings, the stored time and count of earlier closings and a remembered flag
 * to the dashboard rules, then acts on their answer: 'show' opens the modal, 'visible' just renews
 * the flag, and anything but 'show' renders nothing. Closing sets the flag and stores a raised
 * count, which in turn picks the next interval.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonFlat, Kx7Image, Kx7Modal, Kx7Text, Switch } from '#/kit';
import { useRemember } from '#/services/storage';
import { DateHelper } from '#/services/dates';
import {
  authSettingsActions,
  authSettingsSelectors,
  authUserSelectors,
  useViewSettings,
} from '#/state/auth';
import { invisibilityDecision, invisibilityInterval } from './dashboardRules';
import { INVISIBLE_PICTURE } from './illustrations';
import { plain } from './plain';

const SHOWN_KEY = 'InvisibilityModalShown';

function timeOf(value: unknown): Date | null {
  // Missing and unparsable values both end as null, so the rules never receive an Invalid Date.
  if (!value) return null;
  const date = DateHelper.convertToDate(value as string);
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/** The reminder, at growing intervals, that a member who hides visits or online status is invisible. */
export function InvisibilityModal() {
  const dispatch = useDispatch();
  const settings = useSelector(authSettingsSelectors.getSettings);
  const name = useSelector(authUserSelectors.getUser).name;
  const [viewSettings, setViewSetting] = useViewSettings();
  const [remembered, remember] = useRemember(SHOWN_KEY);
  const { showVisits, showOnlineStatus } = settings;
  const [visitsHiddenSeen, setVisitsHiddenSeen] = useState(false);
  const [onlineHiddenSeen, setOnlineHiddenSeen] = useState(false);
  const [onlineOn, setOnlineOn] = useState(false);
  const [visitsOn, setVisitsOn] = useState(false);

  // False is a loaded value; null and undefined mean that the settings still have to be fetched.
  const loaded = showVisits !== null && showVisits !== undefined;
  useEffect(() => {
    if (!loaded && remembered === false) dispatch(authSettingsActions.fetch());
    // only when the hint opens and the flag has been read
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [remembered === false]);

  // This flag and the next one latch: once a setting was seen as false they stay true. The switch
  // rows depend on them, so a row keeps its place after its switch has turned the setting on.
  useEffect(() => {
    if (showVisits === false) setVisitsHiddenSeen(true);
  }, [showVisits]);
  useEffect(() => {
    if (showOnlineStatus === false) setOnlineHiddenSeen(true);
  }, [showOnlineStatus]);

  const views = plain<Record<string, unknown> | null>(viewSettings) ?? null;
  // A missing or non-numeric count becomes 0, since NaN || 0 gives 0.
  const count = Number(views?.invisibleCount ?? 0) || 0;
  const decision = invisibilityDecision({
    count,
    invisibleAt: timeOf(views?.invisible),
    remembered,
    showVisits,
    showOnlineStatus,
    visitsHiddenSeen,
    onlineHiddenSeen,
    now: new Date(),
  });
  const interval = invisibilityInterval(count);

  useEffect(() => {
    if (decision === 'visible') remember(interval);
  }, [decision, interval, remember]);

  // Must stay below the hooks, because React needs the same hooks to run on each render.
  if (decision !== 'show') return null;

  const close = () => {
    // The interval still belongs to the old count: closing at count 0 remembers the interval for 0
    // and stores 1, so the next closing uses the interval for 1.
    remember(interval);
    setViewSetting('invisible', new Date(), count + 1);
  };
  const turnOn = (setting: 'showOnlineStatus' | 'showVisits') => {
    // Local state moves the switch at once, without waiting for the store. The new value is fixed
    // to true, so a second tap does not hide the member again.
    if (setting === 'showOnlineStatus') setOnlineOn(true);
    else setVisitsOn(true);
    dispatch(authSettingsActions.setSetting({ setting, value: true }));
  };

  return (
    <Kx7Modal
      visible
      onRequestClose={close}
      title={`${String(name ?? '')}, du bist unsichtbar...`}
      actions={[<Kx7ButtonFlat key="done" label="Fertig" onClick={close} />]}
      testID="invisibility-modal"
    >
      <View style={styles.picture} pointerEvents="none">
        <Kx7Image src={INVISIBLE_PICTURE} width={98} aspectRatio={98 / 85} />
      </View>
      <View style={styles.row}>
        <View style={styles.fill}>
          <Kx7Text type="p">
            ...und du erhältst dadurch
            <Kx7Text bold> weniger Nachrichten, Besucher und Smiles.</Kx7Text>
          </Kx7Text>
        </View>
        <View style={styles.aside} />
      </View>
      <Kx7Text type="p">
        Ändere am besten gleich deine Privatsphäre-Einstellungen und werde wieder sichtbar:
      </Kx7Text>
      {onlineHiddenSeen ? (
        <Switch
          label="Online-Status anzeigen"
          checked={onlineOn}
          onChange={() => turnOn('showOnlineStatus')}
          testID="invisibility-online"
        />
      ) : null}
      {visitsHiddenSeen ? (
        <Switch
          label="Profilbesucher wieder anzeigen"
          checked={visitsOn}
          onChange={() => turnOn('showVisits')}
          testID="invisibility-visits"
        />
      ) : null}
    </Kx7Modal>
  );
}

/**
 * The picture is taken out of the flow, so the empty aside holds the first paragraph back from
 * that side.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', right: 8, top: 15 },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  aside: { width: 90 },
});
