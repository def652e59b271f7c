/*
 * Keeps the typed name in local state and compares it with the one in the store. Saving dispatches
 * the change with the user, the new name and a callback; progress and errors come back through
 * selectors, not through the dispatch.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonRaised, SPACING, TextInput } from '#/kit';
import { authChangeLogSelectors, authUserSelectors } from '#/state/auth';
import { usernameActions, usernameSelectors } from '#/state/auth/username';

export interface UsernameChangeProps {
  /** Called after the new name was saved. */
  onChanged?: () => void;
}

/** The username field with its save button. */
export function UsernameChange({ onChanged }: UsernameChangeProps) {
  const dispatch = useDispatch();
  const user = useSelector(authUserSelectors.getUser);
  const current = user.getUsername() ?? '';
  const loading = useSelector(usernameSelectors.isLoading);
  const error = useSelector(usernameSelectors.getError);
  const changeLog = useSelector(authChangeLogSelectors.getChangeLog);
  // `current` is only the starting value: a later change in the store leaves the typed text alone,
  // while `unchanged` is compared afresh on each render.
  const [username, setUsername] = useState<string>(current);

  const entry = changeLog.get('username');
  // A rejection kept in the change log is the fallback message: an error from the username state
  // goes before it, and other statuses give null.
  const rejection =
    entry?.get('status') === 'rejected' ? (entry.get('alertMessage') as string | null) : null;
  // The input is trimmed first, so "anna " typed over "anna" still counts as unchanged and cannot
  // be saved.
  const unchanged = username === current;

  const save = () => {
    if (unchanged) return;
    dispatch(usernameActions.change({ user, username, callback: () => onChanged?.() }));
  };

  return (
    <View>
      <TextInput.WithLabel
        label="Benutzername"
        value={username}
        // no blank can lead or trail the name
        onChange={(text: string) => setUsername(text.trim())}
        error={error || rejection || undefined}
        testID="username-field"
      />
      <View style={styles.button}>
        <Kx7ButtonRaised
          primary
          label="Speichern"
          disabled={unchanged}
          loading={loading}
          onClick={save}
          testID="username-save"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ button: { marginTop: SPACING, alignItems: 'center' } });
