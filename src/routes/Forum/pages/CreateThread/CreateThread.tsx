/*
 * Collects forum, title and first post for a new thread and opens the thread once it is created.
 * The three values sit in one state object that set changes and check judges; submit validates,
 * calls the mutation and, on success, moves on to the new topic. Errors appear only after the
 * first attempt to submit.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FooterButton, Kx7Page, SPACING, TextInput } from '#/kit';
import { useRouter, type PageProps } from '#/navigation';
import { checkText, forumHooks, postRules, titleRules } from '#/state/forum';
import { ForumSelect } from '../../components';

interface Values {
  forumId: number;
  title: string;
  text: string;
}
type Errors = { title?: string; text?: string };

/**
 * Both keys are present even when nothing is wrong; a falsy entry means the field passed, so
 * callers look at the fields and not at the object.
 */
const check = (values: Values): Errors => ({
  title: checkText(titleRules, values.title),
  text: checkText(postRules, values.text),
});

/** "Neues Thema": a title and the first post, in the chosen forum. */
export function CreateThread({ route }: PageProps) {
  const router = useRouter();
  const start: Values = { forumId: Number(route.params?.forumId), title: '', text: '' };
  const [values, setValues] = useState<Values>(start);
  const [errors, setErrors] = useState<Errors>({});
  const [submitted, setSubmitted] = useState(false);
  const create = forumHooks.useCreateThread();

  const set = (change: Partial<Values>) => {
    // Built first because values keeps the old state until the next render; checking values here
    // would lag one keystroke behind.
    const next = { ...values, ...change };
    setValues(next);
    if (submitted) setErrors(check(next));
  };

  const submit = () => {
    if (create.isPending) return;
    setSubmitted(true);
    const found = check(values);
    setErrors(found);
    if (found.title || found.text) return;
    create.mutate(values, {
      onSuccess: (answer) => {
        // Returns the form to the forum from the route, not the one chosen meanwhile, with both
        // texts empty.
        setValues(start);
        setSubmitted(false);
        // Replacing the entry keeps the finished form out of the way back.
        router.replace(`/forum/topic/${encodeURIComponent(answer.data.id)}`);
      },
    });
  };

  return (
    <Kx7Page
      title="Neues Thema"
      meta={{ title: 'Neues Thema' }}
      footerComponent={
        <FooterButton
          label="Beitrag abschicken"
          loading={create.isPending}
          onClick={submit}
          testID="forum-thread-submit"
        />
      }
      testID="create-thread-page"
    >
      <View style={styles.form}>
        <ForumSelect value={values.forumId} onChange={(forumId) => set({ forumId })} />
        <TextInput.WithLabel
          label="Titel"
          value={values.title}
          onChange={(title: string) => set({ title })}
          error={errors.title}
          testID="forum-thread-title-input"
        />
        <TextInput.WithLabel
          label="Dein Beitrag"
          value={values.text}
          onChange={(text: string) => set({ text })}
          numberOfLines={12}
          error={errors.text}
          testID="forum-thread-text-input"
        />
      </View>
    </Kx7Page>
  );
}
CreateThread.displayName = 'CreateThread';

const styles = StyleSheet.create({
  form: { padding: SPACING, gap: SPACING },
});
