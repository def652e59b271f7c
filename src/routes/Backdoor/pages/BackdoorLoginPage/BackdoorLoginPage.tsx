import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonRaised, Kx7Text, SPACING } from '#/kit';
import { TextInput } from '#/kit/input';
import { Kx7Page } from '#/kit/page';
import {
  backdoorLoginActions,
  backdoorLoginSelectors,
  useBackdoorMember,
} from '#/state/auth/backdoorlogin';

export interface BackdoorLoginPageProps {
  route?: { params?: Readonly<Record<string, unknown>> };
  [prop: string]: unknown;
}

function memberId(value: unknown): number | null {
  const id = typeof value === 'string' ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * Staff act as a member: the impersonation password, then the app runs as
 * that member until the next logout. The typed password leaves the page's
 * state as soon as the attempt has ended, whatever its outcome.
 */
export function BackdoorLoginPage({ route }: BackdoorLoginPageProps) {
  const dispatch = useDispatch();
  const id = memberId(route?.params?.userId);
  const member = useBackdoorMember(id);
  const loading = useSelector(backdoorLoginSelectors.isLoading);
  const errors = useSelector(backdoorLoginSelectors.getErrors);
  const [password, setPassword] = useState('');

  const wasLoading = useRef(loading);
  useEffect(() => {
    if (wasLoading.current && !loading) setPassword('');
    wasLoading.current = loading;
  }, [loading]);

  // nothing of the password stays behind when the page closes
  useEffect(() => () => setPassword(''), []);

  if (!member || id === null) return <Kx7Page testID="backdoor-page">{null}</Kx7Page>;

  const title = `Backdoor-login als (${member.username})`;
  const message = errors.get('form');
  return (
    <Kx7Page title={title} meta={{ title }} testID="backdoor-page">
      <View style={styles.body}>
        <TextInput.WithLabel
          label="Backdoor-passwort"
          type="password"
          value={password}
          onChange={setPassword}
          testID="backdoor-password"
        />
        {message ? (
          <Kx7Text
            type="p"
            color="error"
            align="center"
            style={styles.block}
            testID="backdoor-error"
          >
            {message}
          </Kx7Text>
        ) : null}
        <View style={styles.button}>
          <Kx7ButtonRaised
            primary
            label="Login"
            loading={loading}
            disabled={loading}
            onClick={() => dispatch(backdoorLoginActions.login({ id, password }))}
            testID="backdoor-submit"
          />
        </View>
      </View>
    </Kx7Page>
  );
}
BackdoorLoginPage.displayName = 'BackdoorLoginPage';

const styles = StyleSheet.create({
  body: { padding: SPACING },
  block: { marginTop: SPACING },
  button: { marginTop: SPACING * 2, alignItems: 'center' },
});
