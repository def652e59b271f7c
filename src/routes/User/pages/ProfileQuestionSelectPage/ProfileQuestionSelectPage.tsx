/*
 * Lists the questions that have no answer in the member's profile yet, by filtering the known
 * questions against the stored answers.
 */
import { Kx7Page } from '#/kit';
import { useAuth } from '#/state/auth';
import { profileTextsOf, useQuestions } from '#/state/auth/profileTexts';
import { ProfileQuestionList } from '../../components';

const TITLE = 'Profilfrage hinzufügen';

/** The questions the member has not answered yet, each opening its answer page. */
export function ProfileQuestionSelectPage() {
  const { user } = useAuth();
  const questions = useQuestions();
  // An answer names its question by `type`, matched with the question's `value`: an answer of type
  // 5 hides question 5.
  const answered = new Set(profileTextsOf(user).map((text) => text.type));
  const open = questions.filter((question) => !answered.has(question.value));
  return (
    <Kx7Page
      title={TITLE}
      meta={{ title: TITLE }}
      parentPath="/user/profile/edit"
      testID="profile-question-select-page"
    >
      <ProfileQuestionList data={open} />
    </Kx7Page>
  );
}
