/*
 * Lists the kinds of notification, each row showing a short summary and leading to its own page.
 * The summaries are worked out from the member's settings together with the push permission of the
 * device. If the settings are missing, the page asks for them and draws again when they reach the
 * store. Without push permission, a closable prompt may appear above the rows.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7Page } from '#/kit';
import { PushPermissionInfo, usePushPermission } from '#/kit/push';
import { useRemember } from '#/services/storage';
import { authSettingsActions, authSettingsSelectors } from '#/state/auth';
import { notificationSummaries, SettingsRow, type NotificationKind } from '../../components';

const TITLE = 'Benachrichtigungen';

/** The push prompt stays away this long after it was closed. */
const HINT_KEY = 'edit_push_notification_hint';
/**
 * Counted in seconds, so two minutes.
 */
const HINT_SECONDS = 120;

/**
 * The kind serves as list key, as index into the summaries, as last part of the path and in the
 * test id; "visitor" leads to /user/notification/visitor. Renaming one therefore needs a matching
 * route.
 */
const ROWS: { kind: NotificationKind; title: string }[] = [
  { kind: 'visitor', title: 'Besucher' },
  { kind: 'mailbox', title: 'Nachrichten' },
  { kind: 'smile', title: 'Smiles' },
  { kind: 'match', title: 'Matches' },
  { kind: 'event', title: 'Events' },
  { kind: 'groups', title: 'Gruppen' },
  { kind: 'suggestion', title: 'Vorschläge' },
  { kind: 'newsletter', title: 'Newsletter' },
];

/** "Benachrichtigungen" at /user/notification: every notice kind with what is on. */
export function NotificationPage() {
  const dispatch = useDispatch();
  const settings = useSelector(authSettingsSelectors.getSettings);
  const { granted } = usePushPermission();
  // The prompt shows only when this is exactly false, so any other value, such as one that is not
  // known yet, keeps it away.
  const [hintRemembered, rememberHint] = useRemember(HINT_KEY);
  // Both being null is taken as the sign that no settings have arrived; one of them having a value
  // is enough to skip the fetch.
  const unloaded = settings.mailboxNotification === null && settings.smileNotification === null;

  // settings that have not arrived yet are asked for; fetches at once share one request
  useEffect(() => {
    if (unloaded) dispatch(authSettingsActions.fetch());
  }, [unloaded, dispatch]);

  const summaries = notificationSummaries(settings, granted);

  return (
    <Kx7Page title={TITLE} meta={{ title: TITLE }} testID="notification-page">
      {!granted && hintRemembered === false ? (
        <PushPermissionInfo content="edit" onClose={() => rememberHint(HINT_SECONDS, false)} />
      ) : null}
      <View>
        {ROWS.map(({ kind, title }) => (
          <SettingsRow
            key={kind}
            title={title}
            secondaryText={summaries[kind]}
            to={`/user/notification/${kind}`}
            testID={`notification-${kind}`}
          />
        ))}
      </View>
    </Kx7Page>
  );
}
NotificationPage.displayName = 'NotificationPage';
