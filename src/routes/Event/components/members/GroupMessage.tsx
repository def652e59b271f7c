/*
 * Shows a button that opens a bottom sheet with two links into the mailbox, one for the list being
 * viewed and one for the filter "all". The list's type does double duty: it picks the visible name
 * and goes into the link as the filter.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheet, Kx7ButtonFlat, Kx7Link, Kx7Text, SPACING } from '#/kit';

/**
 * Also decides where the button appears: a type without an entry here renders nothing.
 */
const LIST_NAMES: Record<string, string> = {
  participant: 'Teilnehmerliste',
  waiting: 'Warteliste',
  unsubscribed: 'Abmeldeliste',
};

/**
 * Both parts are encoded, so a slash or question mark in them can't change the shape of the path.
 */
export const groupMessagePath = (eventId: number | string, filter: string) =>
  `/mailbox/group/create/type/event/id/${encodeURIComponent(String(eventId))}/filter/${encodeURIComponent(filter)}`;

/** The initiator's group message to the members of a list; none for the cancelled list. */
export function GroupMessage({ eventId, type }: { eventId: number | string; type: string }) {
  const [open, setOpen] = useState(false);
  const name = LIST_NAMES[type];
  // Must stay below useState, since React needs the same hooks on every render, even if the type
  // changes.
  if (!name) return null;
  return (
    <>
      <Kx7ButtonFlat
        navigation
        icon="chatOutline"
        ariaLabel="Gruppennachricht"
        onClick={() => setOpen(true)}
        testID="members-group-message"
      />
      <BottomSheet
        visible={open}
        title="Gruppennachricht senden an"
        onRequestClose={() => setOpen(false)}
        testID="members-group-message-sheet"
      >
        <View style={styles.body}>
          <Kx7Link to={groupMessagePath(eventId, type)} testID="members-group-message-list">
            <Kx7Text type="p">{name}</Kx7Text>
          </Kx7Link>
          <Kx7Link to={groupMessagePath(eventId, 'all')} testID="members-group-message-all">
            <Kx7Text type="p">Alle (Teilnehmer- und Warteliste)</Kx7Text>
          </Kx7Link>
        </View>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: SPACING, gap: SPACING },
});
