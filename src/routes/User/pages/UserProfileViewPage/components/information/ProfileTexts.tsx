/*
 * Shows the answered profile questions as boxes, each with the question as heading and the answer
 * in a `ReadMore`. The answers pass through the sorting hook first and are then filtered by
 * status; if none is left, the whole list disappears.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7Text, palette, ReadMore, SPACING } from '#/kit';
import { useProfileTextsSort } from '#/state/auth/profileTexts';
import { useUserConstants } from './useUserConstants';
import { labelOf } from './wording';

type Answer = { type?: unknown; value?: unknown; status?: unknown };

/**
 * One shared array, so a member without answers hands the sorting hook the same reference on each
 * render instead of a new one.
 */
const NO_ANSWERS: Answer[] = [];

/** The answered profile questions, questions 10 to 13 first. */
export function ProfileTexts({ user }: { user: Record<string, any> }) {
  const constants = useUserConstants();
  const texts: Answer[] = Array.isArray(user.profile?.profileTexts)
    ? user.profile.profileTexts
    : NO_ANSWERS;
  // The hook must run before the early return below, even for an empty list.
  const shown = useProfileTextsSort(texts).filter((answer) => !!answer.status);
  if (shown.length === 0) return null;
  return (
    <View style={styles.list} testID="profile-texts">
      {shown.map((answer, i) => {
        // A value that isn't a string becomes empty text; its box and heading still show.
        const text = typeof answer.value === 'string' ? answer.value : '';
        return (
          <View key={`${String(answer.type)}-${i}`} style={styles.box} testID="profile-text">
            <Kx7Text type="h4">{labelOf(constants.questions, answer.type) ?? ''}</Kx7Text>
            <ReadMore
              textLength={text.length}
              rgb="245,245,245"
              backButtonLabel="Zurück zum Profil"
            >
              {text}
            </ReadMore>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: SPACING },
  box: {
    marginTop: SPACING,
    padding: SPACING,
    borderRadius: 4,
    backgroundColor: palette.lighter,
  },
});
