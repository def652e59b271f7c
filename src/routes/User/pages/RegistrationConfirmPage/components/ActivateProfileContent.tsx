/*
 * Renders the activation instructions out of two sources: the configurable texts and the signed-in
 * user's email and mailbox address. Each configured part is optional and is left out when its text
 * is missing, while the sentence about the mailed link is shown in any case. The buttons log an
 * event and lead to the pages for requesting the mail again or changing the address.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7ButtonRaised, Kx7Image, Kx7Text, Kx7TextLink, SPACING } from '#/kit';
import { analytics } from '#/services/analytics';
import { useRouter } from '#/navigation';
import { authUserSelectors } from '#/state/auth';
import { activateProfileTexts } from '../activateProfileTexts';
import { getMailboxNameForUser, getMailboxUrlForUser } from '../mailbox';
import { ROLLER_BLIND_PICTURE } from './illustration';

const PICTURE_WIDTH = 154;
/**
 * Width divided by height: at a width of 154 the picture is 164 high.
 */
const PICTURE_RATIO = 154 / 164;

/** The instructions for activating the profile through the mailed link. */
export function ActivateProfileContent() {
  const router = useRouter();
  const user = useSelector(authUserSelectors.getUser);
  // The configuration is read once per mount, so values activated later do not change the texts
  // while the page is open.
  const texts = useMemo(activateProfileTexts, []);
  const logged = useRef(false);

  useEffect(() => {
    // The ref survives when React runs the effect a second time, as Strict Mode does in
    // development, so the view is logged once per mounted component.
    if (logged.current) return;
    logged.current = true;
    void analytics.logEvent('activate_profile');
  }, []);

  // Without an email the sentence has a gap where the address would be, and the mailbox is called
  // just "Postfach".
  const email = typeof user.email === 'string' ? user.email : '';
  // null when the stored value is no http or https address; the sentence then ends after
  // "geschickt haben" without a link.
  const mailboxUrl = getMailboxUrlForUser(user.notActiveMailboxUrl);
  const { title, subtitle, resendButton, editButton } = texts;

  return (
    <View style={styles.body} testID="activate-profile">
      {title ? (
        <Kx7Text type="h3" align="center">
          {title}
        </Kx7Text>
      ) : null}
      <View style={styles.picture}>
        <Kx7Image
          src={ROLLER_BLIND_PICTURE}
          width={PICTURE_WIDTH}
          aspectRatio={PICTURE_RATIO}
          resizeMode="contain"
        />
      </View>
      {subtitle ? (
        <Kx7Text type="p" bold align="center">
          {subtitle}
        </Kx7Text>
      ) : null}
      <Kx7Text type="p" align="center" style={styles.paragraph}>
        {`Klicke zur Aktivierung auf den Link, den wir dir an ${email} geschickt haben`}
        {mailboxUrl ? (
          <>
            {' oder gehe direkt in'}
            <Kx7Text color="blue">
              <Kx7TextLink to={mailboxUrl}>{` dein ${getMailboxNameForUser(email)}`}</Kx7TextLink>
            </Kx7Text>
          </>
        ) : null}
        .
      </Kx7Text>
      {resendButton ? (
        <View style={styles.button}>
          <Kx7ButtonRaised
            primary={resendButton.primary}
            label={resendButton.label}
            onClick={() => {
              // The logging is not awaited, so the navigation does not depend on how long it
              // takes.
              void analytics.logEvent('activate_profile_resend');
              router.push('/user/confirmation/resend');
            }}
          />
        </View>
      ) : null}
      {editButton ? (
        <View style={styles.button}>
          <Kx7ButtonRaised
            primary={editButton.primary}
            label={editButton.label}
            onClick={() => {
              void analytics.logEvent('activate_profile_change');
              router.push('/user/edit/account');
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: SPACING, alignItems: 'stretch' },
  picture: { alignItems: 'center', marginVertical: SPACING },
  paragraph: { marginTop: SPACING },
  button: { marginTop: SPACING, alignItems: 'center' },
});
