/*
 * Shows the profile questions as a list or, when the route carries a question's code, the page to
 * answer one of them. QuestionsStep picks between the two and passes both the user from
 * useOptionalAuth. The answers are read from that user, so a saved or deleted answer shows up once
 * refetch has brought the user up to date. AnswerPage saves through useSave, which adds or edits
 * depending on whether an answer exists, and returns to the list afterwards.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, Kx7Text, SPACING } from '#/kit';
import { useRouter } from '#/navigation';
import { useOptionalAuth, type PlainUser } from '#/state/auth';
import {
  profileTextsApi,
  profileTextsOf,
  useAddProfileText,
  useEditProfileText,
  useQuestions,
  type ProfileText,
  type Question,
} from '#/state/auth/profileTexts';
import {
  ProfileQuestionList,
  QuestionAnswerField,
  type QuestionItem,
} from '#/routes/User/components';
import { RegistrationForwardButton } from '../../../components/RegistrationForwardButton';
import { StepFrame } from '../../../components/StepFrame';
import { stepPath } from '../../../components/steps';
import { useTracking } from '../../../components/tracking';
import type { StepPageProps } from '../stepProps';

/** Answered questions first (by rising answer id), then the open ones in the service's order. */
export function orderQuestions(
  questions: readonly Question[],
  texts: readonly ProfileText[],
): QuestionItem[] {
  // Each question is copied, so the caller's objects stay untouched; an id is added only where a
  // text of the same type exists. For questions 1, 2, 3 and texts with id 9 for type 1 and id 4
  // for type 3, the final order is 3, 1, 2.
  const items: QuestionItem[] = questions.map((question) => {
    const answer = texts.find((text) => text.type === question.value);
    return answer ? { ...question, id: answer.id } : { ...question };
  });
  // filter has made a new array, so the in-place sort does not disturb items, which the return
  // line reads again in its original order.
  const answered = items
    .filter((item) => item.id !== undefined)
    .sort((a, b) => (a.id as number) - (b.id as number));
  return [...answered, ...items.filter((item) => item.id === undefined)];
}

/** An answer needs at least two characters that are not spaces. */
export function canSaveAnswer(value: unknown): boolean {
  // Spaces at both ends do not count: a single letter with spaces around it has length 1 and is
  // refused, while "ab" passes. A value that is not a string, such as undefined, gives false.
  return typeof value === 'string' && value.trim().length >= 2;
}

/**
 * The forward button leads on however many questions are answered; the three in the text are a
 * request and not checked here.
 */
function QuestionsPage({
  step,
  steps,
  user,
}: {
  step: number;
  steps: number;
  user: PlainUser | null;
}) {
  const questions = useQuestions();
  return (
    <StepFrame
      step={step}
      steps={steps}
      backStep={step - 1}
      testID="registration-step-questions"
      footer={<RegistrationForwardButton step={step + 1} />}
    >
      <Kx7Text type="h2" align="center">
        Zeig den anderen, wer du bist
      </Kx7Text>
      <Kx7Text type="p">
        <Kx7Text type="p" bold>
          Beantworte mindestens 3 Fragen
        </Kx7Text>
        , damit die richtigen Leute auf dich aufmerksam werden und dir einen Smile oder eine
        persönliche Nachricht hinterlassen.
      </Kx7Text>
      <View style={styles.list}>
        <ProfileQuestionList
          data={orderQuestions(questions, profileTextsOf(user))}
          questionPagePath={`${stepPath(step)}/:type`}
        />
      </View>
    </StepFrame>
  );
}

function useSave({
  user,
  refetch,
  type,
  id,
  handleSuccess,
}: {
  user: PlainUser | null;
  refetch: () => Promise<unknown>;
  type: number;
  id: number | undefined;
  handleSuccess: () => void;
}) {
  // Both hooks run on every render, whichever is needed, because React requires the same hooks in
  // the same order each time. With no answer yet, the edit hook simply gets an undefined id.
  const add = useAddProfileText({
    type,
    user,
    refetch,
    handleSuccess,
    handleExistingCase: () => undefined,
    context: 'register',
  });
  const edit = useEditProfileText({
    id,
    user,
    refetch,
    handleSuccess,
    handleNotFound: () => undefined,
  });
  // The test is against undefined, so an id of 0 would still count as an existing answer and be
  // edited.
  return id !== undefined ? edit : add;
}

/**
 * The back button gets this step's own number, since the list sits at the same step without a
 * question code. The delete button appears only if the user already has an answer of this type.
 */
function AnswerPage({
  step,
  type,
  user,
  refetch,
}: {
  step: number;
  type: number;
  user: PlainUser | null;
  refetch: () => Promise<unknown>;
}) {
  const router = useRouter();
  const listPath = stepPath(step);
  const answer = profileTextsOf(user).find((text) => text.type === type);
  // Kept stable between renders because the effect below depends on it; a new function each time
  // would cancel and restart its timer. replace keeps the answer page out of the history.
  const toList = useCallback(() => router.replace(listPath), [router, listPath]);
  const {
    question,
    value,
    loading: busy,
    handleInputChange: onChange,
    handleSave: save,
  } = useSave({
    user,
    refetch,
    type,
    id: answer?.id,
    handleSuccess: toList,
  });
  const known = question !== undefined;

  // a question the service does not ask leads back to the list
  useEffect(() => {
    if (known) return;
    // The move is put off until the effect has finished, and the cleanup cancels it if the
    // question becomes known or the page is left first.
    const timer = setTimeout(toList, 0);
    return () => clearTimeout(timer);
  }, [known, toList]);
  // Placed after the last hook, so that an unknown question does not change the hook order; the
  // page stays blank until the timer above has led away.
  if (!question) return null;

  const remove = () => {
    if (!user || !answer) return;
    // The user is fetched again only after the removal has succeeded. The way back to the list
    // below does not wait for either request, so the list may show the old answer until refetch is
    // done.
    void profileTextsApi
      .remove({ userId: user.id, id: answer.id })
      .then(() => refetch())
      .catch(() => undefined);
    router.back(listPath);
  };

  return (
    <StepFrame
      step={step}
      steps={0}
      backStep={step}
      progress={false}
      bottomNavigation
      testID="registration-step-question"
      footer={
        <View style={styles.footer}>
          {answer ? (
            <View style={styles.button}>
              <Kx7ButtonRaised label="Löschen" onClick={remove} testID="question-delete" />
            </View>
          ) : null}
          <View style={styles.button}>
            <Kx7ButtonRaised
              primary
              label="Speichern"
              loading={busy}
              disabled={!canSaveAnswer(value)}
              onClick={() => void save()}
              testID="question-save"
            />
          </View>
        </View>
      }
    >
      <QuestionAnswerField label={question.label} value={value} onChange={onChange} autoFocus />
    </StepFrame>
  );
}

/** The profile questions: the list, or with a question's code the page to answer it. */
export function QuestionsStep({ step, steps, param }: StepPageProps) {
  useTracking('questions');
  const { user, refetch } = useOptionalAuth();
  // the address carries the question's code itself; the step router reads every step
  // parameter one lower (so that an activity's 0 fits the route), which is undone here
  const type = typeof param === 'number' && Number.isFinite(param) ? Math.trunc(param) + 1 : null;
  // A param of 4 gives type 5 and opens that question, and 0 gives type 1. A missing or non-finite
  // param gives null and shows the list; the test is against null, so a type of 0 would not be
  // mistaken for it.
  if (type === null) return <QuestionsPage step={step} steps={steps} user={user} />;
  return <AnswerPage step={step} type={type} user={user} refetch={refetch} />;
}

const styles = StyleSheet.create({
  list: { marginTop: SPACING },
  footer: { flexDirection: 'row', padding: SPACING },
  button: { flex: 1, marginHorizontal: SPACING / 4 },
});
