/*
 * Asks a new member where they heard of the service and sends the chosen answer. The options, the
 * member and the state of the request come from the store, while an earlier dismissal comes from
 * device storage under a key for that member. The dialog stays hidden until that read finds no
 * mark. Sending does not close it: it waits for `sent` to turn true, so a failed request leaves it
 * open with the error above the options.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Form, Kx7ButtonFlat, Kx7Modal, Kx7Text, SPACING } from '#/kit';
import { TextInput } from '#/kit/input';
import { Storage } from '#/services/storage';
import { toast } from '#/services/toast';
import { authUserSelectors } from '#/state/auth';
import { coreConstantsSelectors } from '#/state/core';
import { userAdvertanceActions, userAdvertanceSelectors } from '#/state/user/advertance';
import {
  advertanceCancelKey,
  answerText,
  FREE_TEXT_OPTION,
  isInSurveyWindow,
  type AdvertanceOption,
} from './advertanceRules';

export const ADVERTANCE_THANKS = 'Vielen Dank für dein Feedback!';

function optionsOf(list: unknown): AdvertanceOption[] {
  // Constants that are not loaded yet, or have another shape, give an empty list, and an empty
  // list keeps the whole dialog away. Entries that are not maps are dropped below.
  if (!List.isList(list)) return [];
  return (list as List<unknown>)
    .toArray()
    .filter(ImmutableMap.isMap)
    .map((entry) => {
      const option = entry as ImmutableMap<string, unknown>;
      return { value: Number(option.get('value')), label: String(option.get('label') ?? '') };
    });
}

/**
 * The first-use survey "Woher kennst du uns?": once for a new member, from
 * one hour to three days after the registration, until the member answers
 * or dismisses it on this device.
 */
export function AdvertanceModal() {
  const dispatch = useDispatch();
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  const user = useSelector(authUserSelectors.getUser);
  const advertances = useSelector(coreConstantsSelectors.getCoreConstants)?.get?.('advertances');
  const errors = useSelector(userAdvertanceSelectors.getErrors);
  const loading = useSelector(userAdvertanceSelectors.isLoading);
  const sent = useSelector(userAdvertanceSelectors.isSent);

  // Starts as dismissed so that the dialog does not flash up before storage has answered; only the
  // read below can lift it.
  const [canceled, setCanceled] = useState(true);
  const [visible, setVisible] = useState(true);
  const [value, setValue] = useState<number | null>(null);
  const [text, setText] = useState<string | null>(null);

  const userId = user.id;
  const options = useMemo(() => optionsOf(advertances), [advertances]);

  // the dismissal key is read when a member is there: at the start, and again
  // whenever the member test turns true while the survey is mounted
  useEffect(() => {
    if (!authenticated) return;
    // The read may finish after a sign-out, a change of member or an unmount. The cleanup clears
    // this flag, so a late answer for one member cannot open the survey for the next.
    let active = true;
    void Storage.get(advertanceCancelKey(userId)).then((mark) => {
      if (active && (mark === null || mark === undefined)) setCanceled(false);
    });
    return () => {
      active = false;
    };
  }, [authenticated, userId]);

  // Both flags are needed: an answer leaves no mark in storage, so a later read could set
  // `canceled` back to false. `visible` is never set to true again, which keeps the survey closed
  // for the rest of this mount.
  const close = () => {
    setVisible(false);
    setCanceled(true);
  };

  const dismiss = () => {
    // The write is not awaited, so the dialog closes at once; the mark matters for later mounts.
    void Storage.set(advertanceCancelKey(userId), '1', { permanent: true });
    close();
  };

  // an accepted answer closes the survey once, when `sent` turns true
  const lastSent = useRef(sent);
  useEffect(() => {
    // The ref starts with the value at mount, so a `sent` that is already true then neither closes
    // the survey nor shows the thanks. Only a change such as false to true does, and a repeated
    // true does nothing.
    if (sent === true && lastSent.current !== true) {
      close();
      toast.show(ADVERTANCE_THANKS);
    }
    lastSent.current = sent;
  }, [sent]);

  // Worked out anew at each render, so an answer on record or a sign-out takes the dialog away as
  // soon as the store changes.
  const eligible =
    !canceled &&
    visible &&
    authenticated &&
    !user.hasAdvertance() &&
    isInSurveyWindow(user.registeredTimeOwner);
  // This return has to stay below all the hooks, or their number would differ between renders.
  if (!eligible || options.length === 0) return null;

  // Null as long as nothing is chosen or the value matches no option, and this keeps "Senden"
  // disabled. The free text can stay in state after the member switches to another option, so the
  // rule decides whether it counts.
  const answer = answerText(options, value, text);
  const formError = errors.get('form');

  return (
    <Kx7Modal
      visible
      title="Woher kennst du uns?"
      onRequestClose={dismiss}
      testID="advertance-modal"
      actions={[
        <Kx7ButtonFlat
          key="cancel"
          label="Abbrechen"
          onClick={dismiss}
          testID="advertance-cancel"
        />,
        <Kx7ButtonFlat
          key="send"
          label="Senden"
          disabled={answer === null}
          loading={loading}
          onClick={() => {
            // The check also narrows the type, so that the action receives a string.
            if (answer !== null) dispatch(userAdvertanceActions.send({ text: answer }));
          }}
          testID="advertance-send"
        />,
      ]}
    >
      <View style={styles.body}>
        {formError !== undefined ? (
          <Kx7Text type="p" bold color="error" testID="advertance-error">
            {formError}
          </Kx7Text>
        ) : null}
        {options.map((option, index) => (
          <Form.Radio
            key={`${option.value}-${index}`}
            label={option.label}
            checked={option.value === value}
            onChange={() => setValue(option.value)}
            testID={`advertance-option-${option.value}`}
          />
        ))}
        {value === FREE_TEXT_OPTION ? (
          <TextInput.WithLabel
            label="Erzähl uns woher du uns kennst (optional)"
            value={text ?? ''}
            onChange={setText}
            testID="advertance-text"
          />
        ) : null}
      </View>
    </Kx7Modal>
  );
}

const styles = StyleSheet.create({ body: { padding: SPACING / 2 } });
