/*
 * Draws the input with which a viewer writes a new pinboard post, or a notice in its place when
 * the viewer may not write. The text lives in local state and goes out through the create mutation
 * together with the event's id and the viewer's id. Only an answer with data empties the field and
 * tells the parent through onPost. While the mutation runs, both the input and the button are
 * disabled.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertView, Kx7ButtonRaised, palette, SPACING, TextInput } from '#/kit';
import { eventPostQueryHooks } from '#/state/event';
import { pinboardRights } from './pinboardRules';
import { useViewer } from './useViewer';

type Plain = { [key: string]: any };

export const ONLY_MEMBERS_WRITE = 'Nur Teilnehmer können an die Pinnwand schreiben';

/** The field for a new post; a failed post keeps its text. */
export function PostField({ event, onPost }: { event: Plain; onPost?: () => void }) {
  const viewer = useViewer();
  const [text, setText] = useState('');
  const [create, { isLoading }] = eventPostQueryHooks.useCreate();
  // Stands after the hooks so that their order stays the same when the right to write changes
  // between renders.
  if (!pinboardRights(event, viewer).write) {
    return (
      <View style={styles.notice}>
        <AlertView
          type="info"
          textAlign="center"
          text={ONLY_MEMBERS_WRITE}
          testID="post-field-closed"
        />
      </View>
    );
  }
  const send = async () => {
    const answer = await create({ eventId: event.id, text, me: viewer.id });
    // An answer without data skips both steps, so the typed text is still there for another try.
    if (answer?.data) {
      setText('');
      onPost?.();
    }
  };
  return (
    <View style={styles.frame}>
      <View style={styles.box}>
        <View style={styles.field}>
          <TextInput
            value={text}
            onChange={setText}
            placeholder="Pinnwandeintrag schreiben..."
            numberOfLines={6}
            fixedHeight
            disabled={isLoading}
            testID="post-field"
          />
        </View>
        <View style={styles.send}>
          <Kx7ButtonRaised
            primary
            icon="send"
            loading={isLoading}
            disabled={text === '' || isLoading}
            onClick={send}
            ariaLabel="Senden"
            testID="post-send"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { padding: SPACING / 2 },
  frame: { backgroundColor: palette.light, padding: SPACING / 2 },
  box: {
    backgroundColor: palette.white,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: SPACING / 2,
    gap: SPACING / 2,
  },
  field: { flex: 1 },
  send: { paddingBottom: 2 },
});
