/*
 * Collects a star rating and a free text and sends them together with the signed-in user's id. The
 * form library holds both values, and the single validation rule sits on the text but also reads
 * the rating, so a change of either can alter the message under the text. A valid form goes to the
 * create mutation, whose state then drives the page: the footer button shows loading while it
 * runs, and success replaces the form with the thanks.
 */
import { StyleSheet, View } from 'react-native';
import { Controller, useForm } from 'react-hook-form';
import { useSelector } from 'react-redux';
import { FooterButton, Kx7Image, Kx7Text, SPACING } from '#/kit';
import { TextInput } from '#/kit/input';
import { Kx7Page } from '#/kit/page';
import { authUserSelectors } from '#/state/auth';
import { feedbackQueries, feedbackTextRule } from '#/state/content';
import { FEEDBACK_PERSON } from './components/person';
import { Rating } from './components/Rating';

interface FeedbackForm {
  /**
   * 0 stands for no rating; tapped stars give 1 to 5, and tapping the current rating again returns
   * it to 0.
   */
  rating: number;
  text: string;
}

function Thanks() {
  return (
    <View style={styles.body} testID="feedback-thanks">
      <Kx7Text type="HeadlineSpecial" color="red" align="center">
        Vielen Dank für dein Feedback!
      </Kx7Text>
      <Kx7Text type="p" style={styles.gap}>
        Dein Feedback liegt uns sehr am Herzen und hilft uns dabei, unsere App noch besser zu
        machen. Danke, dass du dir die Zeit genommen hast uns zu schreiben.
      </Kx7Text>
    </View>
  );
}

/**
 * The route /feedback: stars and a free text, sent as a message to the
 * team's mailbox. A failed send keeps the form as it was.
 */
export function FeedbackPage(_props: Record<string, unknown>) {
  const userId = useSelector(authUserSelectors.getUserId);
  // Without further options the rules first run on submit, so an untouched form shows no message.
  const { control, handleSubmit, getValues, setValue, trigger } = useForm<FeedbackForm>({
    defaultValues: { rating: 0, text: '' },
  });
  const { mutate, isPending, isSuccess } = feedbackQueries.useCreate();

  // handleSubmit calls this only once the text's rule has passed; otherwise the message appears
  // and nothing is sent.
  const submit = handleSubmit(({ rating, text }) => {
    // Compared with undefined and null by name, so an id of 0 would still count as an id.
    if (userId === undefined || userId === null) return;
    mutate({ userId, rating, text });
  });

  // The footer button goes away with the form, so the same feedback can't be sent again from here.
  if (isSuccess) {
    return (
      <Kx7Page logo testID="feedback-page">
        <Thanks />
      </Kx7Page>
    );
  }

  // The person is placed 89 above the text block and reaches over what lies there; pointerEvents
  // "none" lets taps through to the controls beneath it.
  return (
    <Kx7Page
      logo
      testID="feedback-page"
      footerComponent={
        <FooterButton
          label="Feedback senden"
          loading={isPending}
          onClick={submit}
          testID="feedback-send"
        />
      }
    >
      <View style={styles.body}>
        <Kx7Text type="HeadlineSpecial" color="red" align="center">
          Deine Meinug ist uns wichtig!
        </Kx7Text>
        <Kx7Text type="p" style={styles.gap}>
          Du hast einen Fehler gefunden oder einen Verbesserungsvorschlag? Hier kannst du uns deine
          Meinung sagen. Durch dein Feedback hilfst du mit, unsere App noch besser zu machen.
        </Kx7Text>
        <View style={styles.rating}>
          <Kx7Text type="label">Wie findest du unsere App?</Kx7Text>
          <Controller
            control={control}
            name="rating"
            render={({ field }) => (
              <Rating
                value={field.value}
                onChange={(rating) => {
                  // The new rating has to be stored before the text is checked, because the rule
                  // reads it through getValues. In the other order, clearing 3 stars over an empty
                  // text would be judged with the old 3.
                  setValue('rating', rating);
                  // the text's message follows the rating at once
                  void trigger('text');
                }}
              />
            )}
          />
        </View>
        <View style={styles.textBlock}>
          <View style={styles.person} pointerEvents="none">
            <Kx7Image src={FEEDBACK_PERSON} width={106} height={117} />
          </View>
          <Controller
            control={control}
            name="text"
            rules={{ validate: (text) => feedbackTextRule(text, getValues('rating')) }}
            render={({ field, fieldState }) => (
              <TextInput.WithLabel
                placeholder="Platz für dein Feedback"
                value={field.value}
                onChange={field.onChange}
                onBlur={field.onBlur}
                numberOfLines={12}
                fixedHeight
                error={fieldState.error?.message}
                testID="feedback-text"
              />
            )}
          />
        </View>
      </View>
    </Kx7Page>
  );
}
FeedbackPage.displayName = 'FeedbackPage';

const styles = StyleSheet.create({
  body: { padding: SPACING },
  gap: { marginTop: SPACING },
  rating: { marginVertical: SPACING * 1.5 },
  textBlock: { position: 'relative', marginTop: SPACING },
  person: { position: 'absolute', right: -16, top: -89 },
});
