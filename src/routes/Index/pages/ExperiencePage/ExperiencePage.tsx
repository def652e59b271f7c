/*
 * Joins the shared story list with the experiences query and this page's texts and photo; the
 * query result is passed on whole.
 */
import { experienceQueries } from '#/state/content';
import { StoryListPage } from '../../components';
import { EXPERIENCES_PHOTO } from '../../images';

/**
 * `formPath` has to match the route of the page that takes a new experience.
 */
const TEXTS = {
  photo: EXPERIENCES_PHOTO,
  heading: 'Unsere Mitglieder berichten über ihre Erfahrungen',
  paragraph:
    'Welche Erfahrungen hast du bei uns gemacht, was hast du Tolles auf den Events erlebt oder worüber hast du dich besonders gefreut? Hast du dich bei uns verliebt? Was können wir besser machen?',
  button: 'Schreib uns deine Erfahrungen',
  formPath: '/erfahrungen/teilen',
};

/** The route /erfahrungen: the members' published experiences. */
export function ExperiencePage(_props: Record<string, unknown>) {
  const list = experienceQueries.useFetchList();
  return <StoryListPage texts={TEXTS} list={list} testID="experience-page" />;
}
ExperiencePage.displayName = 'ExperiencePage';
