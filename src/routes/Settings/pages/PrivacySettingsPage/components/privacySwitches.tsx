/*
 * Provides the privacy switches, each reading one setting from the store and writing it straight
 * back. Three of them are plain and share one component that toggles at once. Online status and
 * profile visits are premium settings that ask in a dialog before something is hidden, then record
 * the member as invisible. All of them go through the same read hook, which fetches missing
 * settings, and the same write hook, so the store stays the single source of what is shown.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonFlat, Kx7Modal, Kx7Text, SPACING, Switch } from '#/kit';
import { useRemember } from '#/services/storage';
import {
  authSettingsActions,
  authSettingsSelectors,
  authUserSelectors,
  useViewSettings,
  type SettingsField,
} from '#/state/auth';
import { mayChangeVisits } from '../../../components';

/** The dashboard's invisibility hint keeps away this long after hiding here. */
export const INVISIBILITY_FLAG = 'InvisibilityModalShown';
/**
 * Seven days: 7 × 24 × 60 × 60 = 604800.
 */
export const INVISIBILITY_SECONDS = 604800;

/**
 * Each name is used both to read the value from the settings and as the setting name in the write,
 * so it has to match on both sides.
 */
type PrivacyField =
  | 'showOnlineStatus'
  | 'showVisits'
  | 'hiddenVisitReject'
  | 'showRegistration'
  | 'showInBirthdayList';

/** The setting's value; the settings are asked for once when it has none yet. */
function useSetting(field: PrivacyField): boolean | null {
  const dispatch = useDispatch();
  const value = useSelector(authSettingsSelectors.getSettings).get(field as SettingsField) as
    boolean | null;
  // A ref, because noting the request must not cause another render. It belongs to one mounted
  // switch, so several unset switches each dispatch their own fetch.
  const asked = useRef(false);
  useEffect(() => {
    // Null means "no value yet", while false is a real choice and starts nothing. The flag holds
    // even if the value turns up and later becomes null again, so one switch cannot keep asking.
    if (value === null && !asked.current) {
      asked.current = true;
      dispatch(authSettingsActions.fetch());
    }
  }, [value, dispatch]);
  return value;
}

/** The plain write of a privacy setting: the service name, no toast. */
function usePlainWrite() {
  const dispatch = useDispatch();
  return (field: PrivacyField, value: boolean) =>
    dispatch(authSettingsActions.setSetting({ setting: field, value }));
}

/** After hiding: "invisible" recorded anew and the dashboard's hint kept away for a week. */
function useInvisibleRecord() {
  const [, record] = useViewSettings();
  const [, remember] = useRemember(INVISIBILITY_FLAG);
  // Returns a function instead of acting at once, as hooks have to be called during render while
  // the record is due only when something is actually hidden.
  return () => {
    record('invisible', new Date(), 0);
    remember(INVISIBILITY_SECONDS);
  };
}

function PlainSwitch({
  field,
  label,
  description,
  disabledWhileUnset,
  testID,
}: {
  field: PrivacyField;
  label: string;
  description?: string;
  /**
   * Whether the switch is locked as long as its setting is null. If it is not locked, null shows
   * as off and a tap writes true.
   */
  disabledWhileUnset: boolean;
  testID: string;
}) {
  const value = useSetting(field);
  // A tap writes the opposite of the stored value, not what the switch reports: true becomes
  // false, while false and null become true.
  const write = usePlainWrite();
  return (
    <View style={styles.row}>
      <Switch
        label={label}
        description={description}
        checked={value === true}
        disabled={disabledWhileUnset && value === null}
        onChange={() => write(field, !value)}
        testID={testID}
      />
    </View>
  );
}

/**
 * Stays usable while the setting is null, unlike the other two plain switches, so the first tap
 * turns it on even before a value exists.
 */
export function HiddenVisits() {
  return (
    <PlainSwitch
      field="hiddenVisitReject"
      label="Versteckte Besucher verhindern"
      description="Besucher, die ihre Profilbesuche verbergen, können dein Profil nicht sehen."
      disabledWhileUnset={false}
      testID="privacy-hidden-visits"
    />
  );
}

/**
 * Locked until a value is there, so a tap cannot overwrite a choice that has simply not been
 * loaded.
 */
export function Registration() {
  return (
    <PlainSwitch
      field="showRegistration"
      label="Anmeldedatum anzeigen"
      description="Soll angezeigt werden seit wann du dabei bist?"
      disabledWhileUnset
      testID="privacy-registration"
    />
  );
}

export function BirthdayList() {
  return (
    <PlainSwitch
      field="showInBirthdayList"
      label="Profil in der Geburtstagliste anzeigen"
      disabledWhileUnset
      testID="privacy-birthday"
    />
  );
}

/**
 * Passes everything on to the modal and keeps no state; the caller owns the visible flag and has
 * to clear it in onClose, or the dialog stays open.
 */
function Dialog({
  visible,
  title,
  onClose,
  actions,
  children,
  testID,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  /**
   * Handed over as an array, so each button needs its own key.
   */
  actions: ReactNode[];
  children: ReactNode;
  testID: string;
}) {
  return (
    <Kx7Modal
      visible={visible}
      title={title}
      onRequestClose={onClose}
      actions={actions}
      testID={testID}
    >
      {children}
    </Kx7Modal>
  );
}

/**
 * Switching off only opens the dialog, and the value is written when the member confirms;
 * switching on applies directly. Without premium, or before the value is known, the switch is
 * locked.
 */
export function OnlineStatus() {
  const premium = useSelector(authUserSelectors.isPremium);
  const value = useSetting('showOnlineStatus');
  const write = usePlainWrite();
  const recordInvisible = useInvisibleRecord();
  const [open, setOpen] = useState(false);

  // Shared by the direct tap and the dialog's confirm button, which is why it works out the
  // direction from the stored value.
  const apply = () => {
    const current = value;
    write('showOnlineStatus', !current);
    // Only the step from visible to hidden counts. With true, false is written and the invisible
    // record made; with false, true is written and nothing is recorded.
    if (current === true) recordInvisible();
    setOpen(false);
  };

  return (
    <View style={styles.row}>
      <Switch
        label="Online-Status anzeigen"
        description="Wenn du deinen Online-Status verbirgst, erscheinst du nicht mehr in der Onlineliste und wirst unsichtbar. Dadurch erhältst du weniger Smiles, Besucher und Nachrichten - und somit Dates."
        checked={value === true}
        disabled={!premium || value === null}
        warning={value === false}
        onChange={() => (value === true ? setOpen(true) : apply())}
        testID="privacy-online-status"
      />
      <Dialog
        visible={open}
        title="Online-Status verbergen?"
        onClose={() => setOpen(false)}
        testID="privacy-online-dialog"
        actions={[
          <Kx7ButtonFlat key="cancel" label="Abbrechen" onClick={() => setOpen(false)} />,
          <Kx7ButtonFlat
            key="hide"
            primary
            label="Verbergen"
            onClick={apply}
            testID="privacy-online-hide"
          />,
        ]}
      >
        <Kx7Text type="p">
          Du wirst dann nicht mehr in der Onlineliste angezeigt und erhältst dadurch weniger
          Nachrichten, Besucher, Smiles und somit Dates.
        </Kx7Text>
        <Kx7Text type="p" style={styles.gap}>
          Bist du dir sicher?
        </Kx7Text>
      </Dialog>
    </View>
  );
}

/**
 * The blank line in the middle splits the text into two paragraphs inside the one description of
 * the switch.
 */
const VISITS_DESCRIPTION =
  'Wenn du deine Profilbesuche verbirgst, sehen andere Mitglieder nicht mehr, dass du ihr Profil besucht hast. Dadurch erhältst du weniger Nachrichten, Besucher und Smiles.\n\n' +
  'Du siehst dann auch nicht mehr, wer dein Profil besucht hat. Diese Einstellungen kannst du nur einmal in 24 Stunden ändern.';

/**
 * Works like the online status, with a waiting period on top. Without premium the switch is locked
 * and shown as on, whatever value is stored.
 */
export function Visitor() {
  const premium = useSelector(authUserSelectors.isPremium);
  const value = useSetting('showVisits');
  const lastChange = useSelector(authSettingsSelectors.getSettings).showVisitsLastChange;
  const write = usePlainWrite();
  const recordInvisible = useInvisibleRecord();
  const [open, setOpen] = useState(false);
  // Picks the form of the dialog. When true it warns and offers cancel and hide; when false it
  // explains the 24 hours and offers OK alone, which closes it and leaves the value as it was.
  const mayChange = mayChangeVisits(premium, lastChange);

  const apply = () => {
    const current = value;
    write('showVisits', !current);
    // Evaluated on the value from before the write, so making visits visible again records
    // nothing.
    if (current === true) recordInvisible();
    setOpen(false);
  };
  // Cancel, OK and the modal's own close request all end here, and none of them writes anything.
  const close = () => setOpen(false);

  return (
    <View style={styles.row}>
      <Switch
        label="Deine Profilbesuche anzeigen"
        description={VISITS_DESCRIPTION}
        checked={!premium || value === true}
        disabled={!premium}
        warning={value === false}
        onChange={() => (value === true ? setOpen(true) : apply())}
        testID="privacy-visits"
      />
      <Dialog
        visible={open}
        title="Profilbesuche verbergen?"
        onClose={close}
        testID="privacy-visits-dialog"
        actions={
          mayChange
            ? [
                <Kx7ButtonFlat key="cancel" label="Abbrechen" onClick={close} />,
                <Kx7ButtonFlat
                  key="hide"
                  primary
                  label="Verbergen"
                  onClick={apply}
                  testID="privacy-visits-hide"
                />,
              ]
            : [
                <Kx7ButtonFlat
                  key="ok"
                  primary
                  label="OK"
                  onClick={close}
                  testID="privacy-visits-ok"
                />,
              ]
        }
      >
        {mayChange ? (
          <>
            <Kx7Text type="p">
              Du erfährst dann auch nicht mehr, wer dein Profil besucht hat und dich interessant
              findet und erhältst weniger Nachrichten und Smiles.
            </Kx7Text>
            <Kx7Text type="p" style={styles.gap}>
              Diese Einstellung kannst du nur einmal in 24 Stunden ändern.
            </Kx7Text>
          </>
        ) : (
          <Kx7Text type="p">
            Du hast diese Einstellung in den letzten 24 Stunden bereits geändert. Sie kann nur
            einmal innerhalb dieses Zeitraums geändert werden.
          </Kx7Text>
        )}
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: SPACING / 2 },
  gap: { marginTop: SPACING },
});
