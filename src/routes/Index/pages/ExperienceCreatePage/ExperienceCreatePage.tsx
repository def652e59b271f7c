/*
 * Supplies the shared story form with the texts and the create mutation for experiences; the form
 * itself does the rest.
 */
import { Translate } from '#/kit';
import { experienceQueries } from '#/state/content';
import { StoryCreatePage } from '../../components';

/**
 * Stands outside the component, so each render passes the same object. The intro's strings are in
 * braces because JSX would drop the blanks at their line ends.
 */
const TEXTS = {
  title: 'Erfahrungen',
  intro: (
    <>
      {'Schreibe uns deine Erfahrungen bei und mit '}
      <Translate>from_brand</Translate>
      {'. Wir freuen uns über Lob, Anregungen und Vorschläge.'}
    </>
  ),
  note: 'Hinweis: Du erklärst dich damit einverstanden, dass wir deine Geschichte unter Erfahrungen veröffentlichen und möglicherweise für Werbezwecke verwenden.',
  thanks: 'Vielen Dank für deine Erfahrungen',
  listPath: '/erfahrungen',
};

/** The route /erfahrungen/teilen: a member's experience for publication. */
export function ExperienceCreatePage(_props: Record<string, unknown>) {
  const mutation = experienceQueries.useCreate();
  return <StoryCreatePage texts={TEXTS} mutation={mutation} testID="experience-create-page" />;
}
ExperienceCreatePage.displayName = 'ExperienceCreatePage';
