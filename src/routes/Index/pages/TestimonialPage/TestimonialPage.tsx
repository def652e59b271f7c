/*
 * Joins the shared story list with the love stories query and this page's texts and photo; the
 * query result is passed on whole.
 */
import { testimonialQueries } from '#/state/content';
import { StoryListPage } from '../../components';
import { LOVE_STORIES_PHOTO } from '../../images';

/**
 * `formPath` has to match the route of the page that takes a new love story.
 */
const TEXTS = {
  photo: LOVE_STORIES_PHOTO,
  heading: 'Hier erzählen unsere Mitglieder ihre Liebesgeschichten',
  paragraph:
    'Du hast auch eine unglaubliche, romantische, lebensverändernde oder lustige Geschichte, die du mit uns erlebt hast?',
  button: 'Schreib uns deine Geschichte',
  formPath: '/liebesgeschichten/teilen',
};

/** The route /liebesgeschichten: the members' published love stories. */
export function TestimonialPage(_props: Record<string, unknown>) {
  const list = testimonialQueries.useFetchList();
  return <StoryListPage texts={TEXTS} list={list} testID="testimonial-page" />;
}
TestimonialPage.displayName = 'TestimonialPage';
