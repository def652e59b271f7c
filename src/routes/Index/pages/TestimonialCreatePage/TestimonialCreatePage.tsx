/*
 * Supplies the shared story form with the texts and the create mutation for love stories; nothing
 * else differs from one story kind to another here.
 */
import { Translate } from '#/kit';
import { testimonialQueries } from '#/state/content';
import { StoryCreatePage } from '../../components';

/**
 * `listPath` is where the form leads after a successful send, so it has to match the list's route.
 * The long string stays in braces to keep its closing blank before the brand.
 */
const TEXTS = {
  title: 'Liebesgeschichten',
  intro: (
    <>
      {
        'Wir freuen uns über romantische Liebesgeschichten mit Happy End genauso wie über jede andere Geschichte, die ihr mit '
      }
      <Translate>from_brand</Translate>
      {' erlebt habt, egal ob sie lustig, traurig oder spektakulär ist.'}
    </>
  ),
  note: 'Hinweis: Du erklärst dich damit einverstanden, dass wir deine Geschichte unter Liebesgeschichten veröffentlichen und möglicherweise für Werbezwecke verwenden.',
  thanks: 'Vielen Dank für deine Liebesgeschichte',
  listPath: '/liebesgeschichten',
};

/** The route /liebesgeschichten/teilen: a member's love story for publication. */
export function TestimonialCreatePage(_props: Record<string, unknown>) {
  const mutation = testimonialQueries.useCreate();
  return <StoryCreatePage texts={TEXTS} mutation={mutation} testID="testimonial-create-page" />;
}
TestimonialCreatePage.displayName = 'TestimonialCreatePage';
