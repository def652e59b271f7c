/*
 * Draws the form for a member story and sends it through a mutation that the caller supplies
 * together with the texts. react-hook-form holds the two fields and checks them against
 * storyRules; submit trims the values and hands them to mutate. The outcome comes back through the
 * mutation's flags: isPending drives the button, and the change of isSuccess to true triggers the
 * thanks and the way back.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { Kx7ButtonRaised, Kx7Text, SPACING } from '#/kit';
import { TextInput } from '#/kit/input';
import { Kx7Page } from '#/kit/page';
import { useRouter } from '#/navigation';
import { toast } from '#/services/toast';
import { storyRules, type StoryDraft } from '#/state/content';

export interface StoryCreateTexts {
  title: string;
  intro: ReactNode;
  note: string;
  thanks: string;
  listPath: string;
}

/**
 * The part of a mutation this form needs. isSuccess has to return to false between two sends, or
 * the second success isn't noticed.
 */
interface StoryMutation {
  mutate: (draft: StoryDraft) => void;
  isPending: boolean;
  isSuccess: boolean;
}

/**
 * The form of a member story: title and story, sent without the blanks at
 * both ends. A failed send keeps what was typed; a successful one thanks and
 * goes back to the list.
 */
export function StoryCreatePage({
  texts,
  mutation,
  testID,
}: {
  texts: StoryCreateTexts;
  mutation: StoryMutation;
  testID: string;
}) {
  const router = useRouter();
  const { control, handleSubmit } = useForm<StoryDraft>({
    defaultValues: { title: '', text: '' },
  });
  const { mutate, isPending, isSuccess } = mutation;

  // once per successful send: the flag turns from false to true
  const succeeded = useRef(isSuccess);
  // The effect also runs again when a text or the router changes while isSuccess is still true.
  // The ref remembers the last value seen, so such a run shows no second toast and doesn't go back
  // twice. A mutation that was already successful on mounting is ignored for the same reason.
  useEffect(() => {
    if (isSuccess && !succeeded.current) {
      toast.show(texts.thanks);
      router.back(texts.listPath);
    }
    succeeded.current = isSuccess;
  }, [isSuccess, router, texts.listPath, texts.thanks]);

  // handleSubmit calls this function once the rules have passed. Trimming touches the sent copy
  // and leaves the fields as typed: "  Hallo " is sent as "Hallo".
  const submit = handleSubmit(({ title, text }) => {
    mutate({ title: title.trim(), text: text.trim() });
  });

  return (
    <Kx7Page title={texts.title} testID={testID}>
      <View style={styles.body}>
        <Kx7Text type="p">{texts.intro}</Kx7Text>
        <View style={styles.field}>
          <Controller
            control={control}
            name="title"
            rules={storyRules.title}
            render={({ field, fieldState }) => (
              <TextInput.WithLabel
                label="Titel"
                value={field.value}
                onChange={field.onChange}
                onBlur={field.onBlur}
                error={fieldState.error?.message}
                testID="story-title"
              />
            )}
          />
        </View>
        <View style={styles.field}>
          <Controller
            control={control}
            name="text"
            rules={storyRules.text}
            render={({ field, fieldState }) => (
              <TextInput.WithLabel
                label="Deine Geschichte"
                value={field.value}
                onChange={field.onChange}
                onBlur={field.onBlur}
                numberOfLines={6}
                fixedHeight
                error={fieldState.error?.message}
                testID="story-text"
              />
            )}
          />
        </View>
        <View style={styles.field}>
          <Kx7ButtonRaised
            gradient
            label="Meine Geschichte absenden"
            loading={isPending}
            onClick={submit}
            testID="story-send"
          />
        </View>
        <Kx7Text type="description" style={styles.note}>
          {texts.note}
        </Kx7Text>
      </View>
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: SPACING },
  field: { marginTop: SPACING * 1.5 },
  note: { marginTop: SPACING },
});
