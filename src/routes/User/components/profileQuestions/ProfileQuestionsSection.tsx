import { StyleSheet, View } from 'react-native';
import { Kx7Link, Kx7Text, palette, SPACING } from '#/kit';
import { ProfileEditRow } from '../ProfileEditRow';
import { useProfileTextsSort, useQuestions, type ProfileText } from '#/state/auth/profileTexts';
import { AddQuestionButton } from './AddQuestionButton';
import type { ChangeLogLookup } from './types';

/**
 * The member's answered profile questions on the profile editor: the box to
 * answer another one while questions are left, then one row per answer (the
 * leading questions first), each opening its edit page and marked when
 * moderation refused it.
 */
export function ProfileQuestionsSection({
  texts,
  changeLogs,
}: {
  texts: readonly ProfileText[] | null | undefined;
  changeLogs: ChangeLogLookup;
}) {
  const questions = useQuestions();
  const answers = useProfileTextsSort(texts ?? EMPTY);
  const labels = new Map(questions.map((question) => [question.value, question.label]));
  return (
    <View testID="profile-questions-section">
      <View style={styles.heading}>
        <Kx7Text type="description" color={palette.dark} bold>
          Meine Profilfragen
        </Kx7Text>
      </View>
      {questions.length !== answers.length ? (
        <Kx7Link to="/user/profile/questions" testID="profile-questions-add">
          <AddQuestionButton label="Neue Frage beantworten" />
        </Kx7Link>
      ) : null}
      {answers.map((text) => (
        <ProfileEditRow
          key={text.id}
          label={labels.get(text.type) ?? ''}
          value={text.value}
          error={changeLogs.has(String(text.type), 'rejected')}
          to={`/user/profile/questions/edit/${encodeURIComponent(String(text.id))}`}
          testID={`profile-answer-${text.id}`}
        />
      ))}
    </View>
  );
}

const EMPTY: readonly ProfileText[] = [];

const styles = StyleSheet.create({
  heading: { paddingHorizontal: SPACING, paddingTop: SPACING, paddingBottom: SPACING / 2 },
});
