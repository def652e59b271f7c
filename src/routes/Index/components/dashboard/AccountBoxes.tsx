/*
 * Draws the account notices of the dashboard: the banner after a confirmed address, the greeting,
 * and warnings about an unconfirmed address, undeliverable e-mail and limited visibility. Apart
 * from the banner, which gets its type from the caller, the boxes read the user from the store and
 * decide for themselves whether to draw. The selector must therefore give a user object with its
 * methods, as nothing here checks for a missing one. The activation reminder also keeps a flag
 * outside React, so its dismissal outlives the component.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  Divider,
  Kx7ButtonFlat,
  Kx7ButtonRaised,
  Kx7Link,
  Kx7Modal,
  Kx7Page,
  Kx7Text,
  Kx7View,
  NoticeBanner,
  SPACING,
  palette,
} from '#/kit';
import { useIsFocused } from '#/navigation';
import { analytics } from '#/services/analytics';
import { authUserSelectors } from '#/state/auth';
import { EmailChange } from '#/routes/Settings/components';
import { UserImage } from '#/routes/User/components';
import { ActivateProfileContent } from '#/routes/User/pages/RegistrationConfirmPage';
import { DashboardDivider } from './DashboardDivider';

/** The banner after a confirmed e-mail address. */
export function HomeBanner({ type, hide }: { type?: string | null; hide: () => void }) {
  // Any other type, null and undefined draw nothing. Hiding is left to the caller, since the
  // banner keeps no state.
  if (type !== 'email-confirmation') return null;
  return (
    <NoticeBanner
      testID="home-banner"
      icon="emailCheckOutline"
      text={'E-Mail Adresse erfolgreich bestätigt.\nViel Spaß beim Flirten & Verlieben!'}
      actions={[<Kx7ButtonFlat key="hide" label="Ausblenden" onClick={hide} />]}
    />
  );
}

/** Set once the activation explanation was put away in this run of the app. */
let activationDismissed = false;

/** For tests: a new run of the app. */
export function resetActivationReminder() {
  // Takes effect on the next mount of ActivateProfileBox; a mounted box has already read the flag
  // into its state.
  activationDismissed = false;
}

/**
 * The shared red frame of the warnings: a light red area between two error-coloured lines.
 */
function Warning({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View testID={testID}>
      <Divider color="error" />
      <Kx7View backgroundColor="lightRed" padding>
        {children}
      </Kx7View>
      <Divider color="error" />
    </View>
  );
}

/** The reminder to confirm the e-mail address, with its full-screen explanation. */
export function ActivateProfileBox() {
  const user = useSelector(authUserSelectors.getUser);
  const focused = useIsFocused();
  // The flag is read once per mount. On the first mount the explanation opens by itself; after a
  // dismissal a new mount starts with it closed, and the red box remains with its link to reopen
  // it.
  const [open, setOpen] = useState(() => !activationDismissed);
  // The box is for members who have an address but aren't active yet. The return stands after the
  // hooks because React needs the same hooks on every render.
  if (user.active || !user.email) return null;
  // Shared by the close button, the "later" text and the modal's own close request, so each of
  // them logs the event and sets the flag. The log call isn't awaited, so closing doesn't depend
  // on it.
  const dismiss = () => {
    void analytics.logEvent('activate_profile_hide');
    activationDismissed = true;
    setOpen(false);
  };
  // The modal also needs the screen to be focused. When the member moves to another screen it
  // hides while open stays true, so it is back on return unless it was dismissed.
  return (
    <>
      <Warning testID="activate-profile-box">
        <Kx7Text type="p" bold color="error">
          Vergiss nicht, deine E-Mail Adresse zu bestätigen.
        </Kx7Text>
        <Kx7Text type="p" color="blue" align="right" onClick={() => setOpen(true)}>
          Weiter
        </Kx7Text>
      </Warning>
      <Kx7Modal
        fullScreen
        visible={open && focused}
        onRequestClose={dismiss}
        testID="activate-profile-modal"
      >
        <Kx7Page
          logo
          leftComponent={null}
          rightComponent={<Kx7ButtonFlat icon="close" onClick={dismiss} ariaLabel="Schließen" />}
        >
          <ActivateProfileContent />
          <Kx7Text type="p" color="blue" align="center" onClick={dismiss}>
            Erinnert mich später daran.
          </Kx7Text>
        </Kx7Page>
      </Kx7Modal>
    </>
  );
}

/** The warning that e-mails to the member bounce. */
export function EmailUndeliverableBox() {
  const user = useSelector(authUserSelectors.getUser);
  // Controls the address form inside the box. The form is a child of the warning, so it goes away
  // with it once the address no longer counts as undeliverable.
  const [changing, setChanging] = useState(false);
  if (!user.isEmailUndeliverable()) return null;
  return (
    <Warning testID="email-undeliverable-box">
      <Kx7Text type="p" bold color="error">
        Hoppla! Wir können dir keine E-Mails schicken.
      </Kx7Text>
      <Kx7Text type="p" color="error">
        {'Wir haben ein Problem bei der Zustellung der E-Mails an deine angegebene Adresse '}
        <Kx7Text bold color="error">
          {String(user.email ?? '')}
        </Kx7Text>
        {
          ' festgestellt.\n\nVielleicht ist dein Postfach voll oder du hast eine neue E-Mail Adresse?'
        }
      </Kx7Text>
      <Kx7Text type="p" color="blue" align="right" onClick={() => setChanging(true)}>
        E-Mail Adresse aktualisieren
      </Kx7Text>
      <EmailChange visible={changing} onRequestClose={() => setChanging(false)} />
    </Warning>
  );
}

/** "Hallo Daniel". */
export function WelcomeBox() {
  const user = useSelector(authUserSelectors.getUser);
  return (
    <View testID="welcome-box">
      <Kx7View paddingX paddingTop>
        <Kx7Text type="HeadlineSpecial" dark align="center" numberOfLines={1}>
          {`Hallo ${String(user.name ?? '')}`}
        </Kx7Text>
      </Kx7View>
      <DashboardDivider />
    </View>
  );
}

const RING = 2;
/**
 * Size of the exclamation mark's badge; half of it, 12, as the corner radius makes the badge a
 * circle.
 */
const MARK = 24;

/** The warning that the profile is shown only in part. */
export function LimitedVisibilityBox({ link, image }: { link?: boolean; image?: boolean }) {
  const user = useSelector(authUserSelectors.getUser);
  // Nothing is drawn for a member who isn't hidden. The image and link props add the ringed photo
  // and the button to the profile form independently of each other.
  if (!user.isHidden()) return null;
  return (
    <View style={styles.overlap} testID="limited-visibility-box">
      <Warning>
        <View style={styles.centre}>
          {image ? (
            <View>
              <Kx7View borderRadius={999} borderWidth={RING} borderColor="error" mask>
                <UserImage user={user} size="large" />
              </Kx7View>
              <Kx7View
                position="absolute"
                coords={{ top: 0, right: 0 }}
                width={MARK}
                height={MARK}
                borderRadius={MARK / 2}
                backgroundColor="error"
                alignItems="center"
                justifyContent="center"
              >
                <Kx7Text color="white" bold>
                  !
                </Kx7Text>
              </Kx7View>
            </View>
          ) : null}
          <Kx7Text type="p" bold color="error" align="center">
            Du bist nur eingeschränkt sichtbar
          </Kx7Text>
          <Kx7Text type="p" color="error" align="center">
            Dein Profil verrät zu wenig über dich und wird noch nicht überall angezeigt. Ergänze
            jetzt dein Profil, damit dich mehr Mitglieder sehen und anflirten können.
          </Kx7Text>
          {link ? (
            <Kx7Link to="/user/profile/edit">
              <Kx7ButtonRaised
                size="small"
                label="Jetzt dein Profil ergänzen"
                rightIcon="arrowRight"
              />
            </Kx7Link>
          ) : null}
        </View>
      </Warning>
    </View>
  );
}

/**
 * The negative margin pulls the visibility box 12 up over whatever stands above it, and the white
 * background keeps that from showing through.
 */
const styles = StyleSheet.create({
  overlap: { marginTop: -12, backgroundColor: palette.white },
  centre: { alignItems: 'center', gap: SPACING / 2 },
});
