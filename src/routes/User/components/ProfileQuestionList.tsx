import { StyleSheet, View } from 'react-native';
import { Icon, Kx7Link, Kx7Text, palette, SPACING } from '#/kit';

/** A question for the list: its code, its text and, when answered, the answer's id. */
export interface QuestionItem {
  value: number;
  label: string;
  id?: number;
}

/**
 * The profile questions, one bordered row each linking to its answer page:
 * answered ones with a check mark and a success-coloured border, open ones
 * with a red chevron.
 */
export function ProfileQuestionList({
  data,
  questionPagePath = '/user/profile/questions/add/:type',
}: {
  data: readonly QuestionItem[];
  questionPagePath?: string;
}) {
  if (data.length === 0) {
    return (
      <Kx7Text type="h4" align="center">
        Du hast alle Profilfragen beantwortet.
      </Kx7Text>
    );
  }
  return (
    <View>
      {data.map((question) => {
        const answered = question.id !== undefined;
        return (
          <Kx7Link
            key={question.value}
            to={questionPagePath.replace(':type', encodeURIComponent(String(question.value)))}
          >
            <View
              style={[styles.row, answered ? styles.answered : styles.open]}
              testID={`profile-question-${question.value}`}
            >
              <View style={styles.text}>
                <Kx7Text type="p" size={16} bold>
                  {question.label}
                </Kx7Text>
              </View>
              {answered ? (
                <Icon
                  name="check"
                  color="success"
                  size="large"
                  testID={`profile-question-${question.value}-answered`}
                />
              ) : (
                <Icon name="chevronRight" color="red" size="large" />
              )}
            </View>
          </Kx7Link>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 3,
    padding: SPACING,
    marginBottom: SPACING / 2,
  },
  answered: { borderColor: palette.success },
  open: { borderColor: palette.light },
  text: { flex: 1, marginRight: SPACING / 2 },
});
