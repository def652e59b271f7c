/*
 * Edits the viewer's own note on a member. The typed text is held beside the text last known as
 * stored, and the row with the save button shows only while the two differ. Saving sends the text,
 * takes the answer into the local state and writes the same note into the cached member record, so
 * other readers of that record see it too.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7ButtonRaised, Kx7Text, SPACING, TextInput } from '#/kit';
import { analytics } from '#/services/analytics';
import { authUserSelectors } from '#/state/auth';
import {
  getKey,
  memberNoteApi,
  NOTE_MAX_LENGTH,
  type ExtendedUser,
  type MemberNote,
} from '#/state/user';

type Comment = MemberNote | null | undefined;

/** The viewer's private note on a member: create, change, or delete by clearing it. */
export function CommentInput({
  userId,
  comment,
  onFocus,
}: {
  userId: number;
  comment: Comment;
  onFocus?: () => void;
}) {
  const cache = useQueryClient();
  const authUserId = useSelector(authUserSelectors.getUserId) as number;
  // Undefined means that no note exists yet; `save` uses this to tell a new note from a change or
  // a deletion.
  const [noteId, setNoteId] = useState<number | undefined>(comment?.id);
  const [stored, setStored] = useState(comment?.text ?? '');
  const [text, setText] = useState(stored);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // Lets the effect compare with the newest stored text without depending on it, so that the
  // effect runs for a new `comment` and not after each save.
  const storedRef = useRef(stored);
  storedRef.current = stored;

  // a note that arrives later (a reload, the note query) is taken over
  useEffect(() => {
    // A null comment does not clear the field, and a note with the stored text is passed over,
    // which keeps unsaved typing. A note with a different text replaces what was typed.
    if (comment && comment.text !== storedRef.current) {
      setNoteId(comment.id);
      setStored(comment.text);
      setText(comment.text);
      setError(null);
    }
  }, [comment]);

  const save = async () => {
    // Exactly `NOTE_MAX_LENGTH` characters still pass; anything longer stops here without a
    // request.
    if (text.length > NOTE_MAX_LENGTH) {
      setError(memberNoteApi.rules.text.maxLength.message);
      return;
    }
    setError(null);
    setSaving(true);
    try {
      const answer = await memberNoteApi.edit({ id: noteId, authUserId, userId, text });
      const saved = (answer?.data ?? null) as MemberNote | null;
      // Clearing note 4 and saving gives null whatever the answer holds. The id then becomes
      // undefined, so the next save creates a new note.
      const deleted = noteId !== undefined && text === '';
      const note = deleted ? null : saved;
      // `noteId` is still the value from the render that started the save, so only a first
      // creation is logged.
      if (noteId === undefined) analytics.logEvent('profile_note');
      setNoteId(note?.id);
      setStored(note?.text ?? '');
      setText(note?.text ?? '');
      // Changes only a record that is already cached; without one the old value is returned as it
      // is.
      cache.setQueryData<{ data: ExtendedUser } | undefined>(getKey(userId), (old) =>
        old?.data ? { ...old, data: { ...old.data, comment: note } } : old,
      );
    } catch {
      // the edited text stays, and the member can try again
    } finally {
      setSaving(false);
    }
  };

  return (
    <View style={styles.box} testID="comment-input">
      <TextInput.WithLabel
        value={text}
        onChange={(next: string) => setText(next)}
        onFocus={onFocus}
        placeholder="Mach dir Notizen (nur für dich sichtbar)"
        numberOfLines={5}
        error={error ?? undefined}
        testID="comment-text"
      />
      {text !== stored ? (
        <View style={styles.row} testID="comment-actions">
          <View style={styles.hint}>
            <Kx7Text type="description">Diese Notiz ist nur für dich sichtbar.</Kx7Text>
          </View>
          {saving ? null : (
            <Kx7ButtonRaised
              icon="close"
              ariaLabel="Verwerfen"
              onClick={() => {
                // Makes both texts equal again, which also hides this row.
                setText(stored);
                setError(null);
              }}
              testID="comment-discard"
            />
          )}
          <Kx7ButtonRaised
            primary
            icon="check"
            ariaLabel="Speichern"
            loading={saving}
            onClick={save}
            testID="comment-save"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: SPACING, paddingTop: SPACING },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING / 2, marginTop: SPACING / 2 },
  hint: { flex: 1 },
});
