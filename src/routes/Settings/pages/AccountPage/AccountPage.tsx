/*
 * Shows the account page, whose rows open the sheets for e-mail, password and pausing, while the
 * row for deleting leads to a page of its own. Each sheet has its own open flag here: a row sets
 * it, and the sheet asks through `onRequestClose` to clear it. The sheets stay mounted while
 * closed and get only a changed `visible`.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7Page } from '#/kit';
import { authUserSelectors } from '#/state/auth';
import { EmailChange, PasswordChange, PauseProfile, SettingsRow } from '../../components';

/**
 * Used for the visible page title and for the meta title alike.
 */
const TITLE = 'Dein Konto';

/** "Dein Konto" at /user/edit/account: the login data, pausing and deleting the profile. */
export function AccountPage() {
  const user = useSelector(authUserSelectors.getUser);
  const [emailOpen, setEmailOpen] = useState(false);
  const [passwordOpen, setPasswordOpen] = useState(false);
  // The pause sheet loads its events and groups when this turns from false to true, so every
  // reopening loads them again.
  const [pauseOpen, setPauseOpen] = useState(false);
  // The empty dependency lists keep the three close handlers identical across renders; state
  // setters are stable, so nothing goes stale.
  const closeEmail = useCallback(() => setEmailOpen(false), []);
  const closePassword = useCallback(() => setPasswordOpen(false), []);
  const closePause = useCallback(() => setPauseOpen(false), []);

  return (
    <Kx7Page title={TITLE} meta={{ title: TITLE }} testID="account-page">
      <View>
        <SettingsRow
          title="E-Mail-Adresse"
          secondaryText={user.getEmail()}
          onPress={() => setEmailOpen(true)}
          testID="account-email"
        />
        <SettingsRow
          title="Passwort"
          secondaryText="************"
          onPress={() => setPasswordOpen(true)}
          testID="account-password"
        />
        <SettingsRow
          title="Profil pausieren"
          description="Du brauchst eine Pause? Kein Problem."
          onPress={() => setPauseOpen(true)}
          testID="account-pause"
        />
        <SettingsRow
          title="Profil löschen"
          description="Hier kannst du deinen Account unwiderruflich löschen."
          to="/user/delete"
          testID="account-delete"
        />
      </View>
      <EmailChange visible={emailOpen} onRequestClose={closeEmail} />
      <PasswordChange visible={passwordOpen} onRequestClose={closePassword} />
      <PauseProfile visible={pauseOpen} onRequestClose={closePause} />
    </Kx7Page>
  );
}
AccountPage.displayName = 'AccountPage';
