/*
 * Tests the question list within a small set of routes: the answered mark, the path a row opens
 * and the text for an empty list. show() mounts the list at /list with both possible targets
 * registered as blank screens, so a click can be judged by the browser path alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreens } from '#/shell/guard/test/harness';
import { frameStore } from '#/test/frame';
import { ProfileQuestionList, type QuestionItem } from './ProfileQuestionList';

const Nothing = () => null;

/**
 * Passing undefined for questionPagePath has the same effect as leaving it out: the component's
 * default path applies.
 */
function show(data: QuestionItem[], questionPagePath?: string) {
  function List() {
    return <ProfileQuestionList data={data} questionPagePath={questionPagePath} />;
  }
  renderScreens(
    frameStore(),
    {
      List: { path: 'list', component: List },
      Add: { path: 'user/profile/questions/add/:type', component: Nothing },
      Step: { path: 'user/register/step/:step/:type', component: Nothing },
    },
    '/list',
  );
}

describe('ProfileQuestionList', () => {
  it.each([
    ['the default path', undefined, '/user/profile/questions/add/5'],
    ['the path of a caller', '/user/register/step/21/:type', '/user/register/step/21/5'],
  ])('a row opens its question by %s', async (_name, path, opened) => {
    // The presence of an id marks a question as answered, so question 3 gets the check mark and
    // question 5 does not.
    show(
      [
        { value: 3, label: 'Mein Lieblingsort', id: 2 },
        { value: 5, label: 'Das habe ich zuletzt gelernt' },
      ],
      path,
    );
    expect(screen.getByTestId('profile-question-3-answered')).toBeTruthy();
    expect(screen.queryByTestId('profile-question-5-answered')).toBeNull();
    // The value 5 takes the place of :type, so the caller's /user/register/step/21/:type opens
    // /user/register/step/21/5.
    fireEvent.click(screen.getByText('Das habe ich zuletzt gelernt'));
    await waitFor(() => expect(window.location.pathname).toBe(opened));
  });

  it('says so when nothing is left to answer', () => {
    show([]);
    expect(screen.getByText('Du hast alle Profilfragen beantwortet.')).toBeTruthy();
  });
});
