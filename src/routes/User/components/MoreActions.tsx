/*
 * Shows a more button and the bottom sheet it opens, whose rows depend on the stored ignore entry
 * for this member and on the admin flag. Mounting dispatches a fetch of that entry, and the
 * selector reads the store, so the rows follow when the entry changes. Hiding is a dispatch that
 * then leaves the screen; the other rows are links.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BottomSheet, Kx7ButtonFlat, Kx7Link, Kx7Text, SPACING } from '#/kit';
import { useRouter } from '#/navigation';
import { authUserSelectors } from '#/state/auth';
import { LEVEL, userIgnoreActions, userIgnoreSelectors } from '#/state/user';

/**
 * One row of the sheet: a link when to is given, else plain text that takes the press itself.
 */
function Entry({
  text,
  to,
  onClick,
  testID,
}: {
  text: string;
  to?: string;
  onClick?: () => void;
  testID: string;
}) {
  // With a link the text gets no handler, because the link already carries onClick and one press
  // would otherwise run it twice.
  const line = (
    <View style={styles.entry}>
      <Kx7Text type="p" onClick={to ? undefined : onClick}>
        {text}
      </Kx7Text>
    </View>
  );
  return to ? (
    <Kx7Link to={to} onClick={onClick} testID={testID}>
      {line}
    </Kx7Link>
  ) : (
    <View testID={testID}>{line}</View>
  );
}

/** The menu of another member's profile: hiding, the ignore and report pages, the staff login. */
export function MoreActions({ user }: { user: { id: number } }) {
  const dispatch = useDispatch();
  const router = useRouter();
  const [open, setOpen] = useState(false);
  const id = user.id;
  // Undefined while the store has no entry for this member; both flags below then fall back to
  // false and the sheet offers to hide.
  const entry = useSelector(userIgnoreSelectors.getIgnores).get(id);
  const admin = useSelector(authUserSelectors.isAdmin);
  const blocked = entry?.hasLevel(LEVEL.Ignore) ?? false;
  // A block counts as hidden too, so for a blocked member the sheet shows the hidden row and the
  // blocked row together.
  const hidden = blocked || (entry?.hasLevel(LEVEL.Hide) ?? false);

  // Runs again when id changes, so a menu reused for another member asks for that member's entry.
  useEffect(() => {
    dispatch(userIgnoreActions.fetchOne({ user: { id } }));
  }, [dispatch, id]);

  const path = encodeURIComponent(String(id));
  // the sheet closes when an entry leaves for another screen
  const close = () => setOpen(false);
  return (
    <>
      <Kx7ButtonFlat
        navigation
        icon="moreVert"
        onClick={() => setOpen(true)}
        ariaLabel="Mehr"
        testID="more-actions"
      />
      <BottomSheet visible={open} onRequestClose={() => setOpen(false)} testID="more-actions-sheet">
        {hidden ? (
          <Entry
            text="Mitglied ist ausgeblendet"
            to={`/user/ignore/${path}`}
            testID="more-hidden"
          />
        ) : (
          <Entry
            text="Mitglied ausblenden"
            onClick={() => {
              // The result is not awaited: the sheet closes and the screen goes back right after
              // the dispatch.
              dispatch(userIgnoreActions.ignore({ user: { id }, level: LEVEL.Hide }));
              setOpen(false);
              // opened as the first page, there is nothing to go back to: the start page
              router.back('/');
            }}
            testID="more-hide"
          />
        )}
        {blocked ? (
          <Entry
            text="Mitglied ist blockiert"
            to={`/user/ignore/${path}`}
            onClick={close}
            testID="more-blocked"
          />
        ) : null}
        <Entry
          text="Melden / Blockieren"
          to={`/user/${path}/report`}
          onClick={close}
          testID="more-report"
        />
        {admin ? (
          <Entry text="Admin" to={`/user/${path}/backdoor`} onClick={close} testID="more-admin" />
        ) : null}
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: SPACING, paddingVertical: SPACING * 0.75 },
});
