import { StyleSheet, View } from 'react-native';
import { Icon, kitColors, Kx7Link, Kx7Text, Kx7Theme, palette, SPACING } from '../../../../kit';
import {
  useProfileTextsSort,
  useQuestions,
  type ProfileText,
} from '../../../../state/auth/profileTexts';
import { AddQuestionButton } from './AddQuestionButton';
import type { ChangeLogLookup } from './types';

/** Shown under an answer that moderation refused. */
export const QUESTION_REJECTED_TEXT =
  'Wir konnten den Text leider noch nicht freigeben, weil er gegen unsere AGB verstößt (z.B. private Kontaktdaten, sinnfreie Texte, Hinweis auf Premiummitgliedschaft oder sexuelle Inhalte) und bitten dich daher den Text zu überarbeiten.';

const { colors } = Kx7Theme;
const BAR = 4;

function AnswerRow({
  label,
  text,
  rejected,
}: {
  label: string;
  text: ProfileText;
  rejected: boolean;
}) {
  return (
    <Kx7Link
      to={`/user/profile/questions/edit/${encodeURIComponent(String(text.id))}`}
      testID={`profile-answer-${text.id}`}
    >
      <View style={[styles.row, rejected ? styles.rejected : undefined]}>
        <View style={styles.line}>
          <View style={styles.column}>
            <Kx7Text type="h4">{label}</Kx7Text>
            <Kx7Text type="p">{text.value}</Kx7Text>
          </View>
          <Icon name="chevronRight" color="red" />
        </View>
        {rejected ? (
          <View style={styles.message} testID={`profile-answer-${text.id}-rejected`}>
            <Kx7Text type="p" color="error">
              {QUESTION_REJECTED_TEXT}
            </Kx7Text>
          </View>
        ) : null}
      </View>
    </Kx7Link>
  );
}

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
        <AnswerRow
          key={text.id}
          label={labels.get(text.type) ?? ''}
          text={text}
          rejected={changeLogs.has(String(text.type), 'rejected')}
        />
      ))}
    </View>
  );
}

const EMPTY: readonly ProfileText[] = [];

const styles = StyleSheet.create({
  heading: { paddingHorizontal: SPACING, paddingTop: SPACING, paddingBottom: SPACING / 2 },
  row: {
    paddingVertical: SPACING / 2,
    paddingHorizontal: SPACING,
    borderLeftWidth: BAR,
    borderLeftColor: kitColors.transparent,
  },
  rejected: { borderLeftColor: colors.error.main, backgroundColor: palette.lighter },
  line: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  message: { paddingTop: SPACING / 4 },
});
