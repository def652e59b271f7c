/*
 * Lets the member answer one question named by the route and saves it through `useAddProfileText`.
 * That hook supplies the question, the typed value and the save call, and decides which callback
 * runs: a stored answer returns to the list, an existing one switches to its edit page. An unknown
 * question renders nothing and is redirected to the list.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { FooterButton, Kx7Page, SPACING } from '#/kit';
import { useRouter, type PageProps } from '#/navigation';
import { QuestionAnswerField } from '../../components';
import { useAuth } from '#/state/auth';
import { canSaveNewAnswer, useAddProfileText, type ProfileText } from '#/state/auth/profileTexts';

const LIST = '/user/profile/questions';

/** Answering one question; a question answered before opens its edit page instead. */
export function ProfileQuestionAddPage({ route }: PageProps) {
  // The text "5" becomes 5, while a missing parameter becomes NaN.
  const type = Number((route.params as { questionId?: unknown } | undefined)?.questionId);
  const router = useRouter();
  const { user, refetch } = useAuth();
  // Replacing the route keeps this page out of the way back from the edit page.
  const toEdit = useCallback(
    (text: ProfileText) =>
      router.replace(`/user/profile/questions/edit/${encodeURIComponent(String(text.id))}`),
    [router],
  );
  const back = useCallback(() => router.back(LIST), [router]);
  const { question, value, loading, handleInputChange, handleSave } = useAddProfileText({
    type,
    user,
    refetch,
    handleSuccess: back,
    handleExistingCase: toEdit,
    context: 'profile',
  });
  const known = question !== undefined;

  // a question the service does not ask leads to the list
  useEffect(() => {
    if (known) return;
    const timer = setTimeout(() => router.replace(LIST), 0);
    // Cancels the pending redirect if the question becomes known or the page unmounts before the
    // timer fires.
    return () => clearTimeout(timer);
  }, [known, router]);
  // Has to stay below the hooks, which must run in the same order on each render.
  if (!question) return null;

  return (
    <Kx7Page
      logo
      parentPath={LIST}
      meta={{ title: question.label }}
      testID="profile-question-add-page"
      footerComponent={
        <FooterButton
          label="Speichern"
          loading={loading}
          disabled={!canSaveNewAnswer(value)}
          onClick={() => void handleSave()}
          testID="question-save"
        />
      }
    >
      <View style={styles.body}>
        <QuestionAnswerField
          label={question.label}
          value={value}
          onChange={handleInputChange}
          autoFocus
        />
      </View>
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: SPACING },
});
