/*
 * Shows the note of a membership and lets it be edited in a bottom sheet. Typing changes local
 * text only; saving sends that text with the group and membership ids. The note on the button
 * comes from the `member` prop, not from the text being typed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheet, Kx7ButtonFlat, NoteButton, SPACING, TextInput } from '#/kit';
import { groupMemberHooks, type GroupMember } from '#/state/group';

/** The owner's private note on a membership, edited in a sheet. */
export function GroupEditableMemberComment({
  groupId,
  member,
}: {
  groupId: number;
  member: GroupMember;
}) {
  const [open, setOpen] = useState(false);
  // The text that cancelling returns to: the note at mount, later the text last saved with
  // success.
  const [start, setStart] = useState(member.comment ?? '');
  const [text, setText] = useState(start);
  const [comment, state] = groupMemberHooks.useComment();

  const save = async () => {
    if (state.isLoading) return;
    const answer = await comment({ groupId, memberId: member.id, text });
    // An undefined answer keeps the sheet open with the typed text and leaves the cancel text as
    // it was.
    if (answer === undefined) return;
    setStart(text);
    setOpen(false);
  };
  // Drops the draft: with "A" saved and "AB" typed, the text is "A" again. A close request from
  // the sheet itself only hides it and keeps the draft.
  const cancel = () => {
    setText(start);
    setOpen(false);
  };

  return (
    <NoteButton
      note={member.comment}
      onPress={() => setOpen(true)}
      testID={`member-note-${member.id}`}
    >
      <BottomSheet
        visible={open}
        onRequestClose={() => setOpen(false)}
        testID={`member-note-sheet-${member.id}`}
        actions={[
          <Kx7ButtonFlat
            key="cancel"
            label="Abbrechen"
            onClick={cancel}
            testID="member-note-cancel"
          />,
          <Kx7ButtonFlat
            key="save"
            primary
            label="Speichern"
            loading={state.isLoading}
            onClick={() => void save()}
            testID="member-note-save"
          />,
        ]}
      >
        <View style={styles.sheet}>
          <TextInput.WithLabel
            label="Notiz"
            value={text}
            onChange={(value: string) => setText(value)}
            numberOfLines={10}
            testID="member-note-text"
          />
        </View>
      </BottomSheet>
    </NoteButton>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: SPACING },
});
