/*
 * Covers the question block of the profile editor inside real navigation, with a signed-in store
 * and three known questions. The helpers build answers and change logs, render the block on its
 * own route and register the two target routes as empty screens, so a click can be judged by the
 * browser path. The add button is also tested alone, with its own press handler.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreens } from '#/shell/guard/test/harness';
import { frameStore, loadConstants, signIn } from '#/test/frame';
import type { ProfileText } from '#/state/auth/profileTexts';
import { AddQuestionButton } from './AddQuestionButton';
import { errorText } from '../ProfileEditRow';
import { ProfileQuestionsSection } from './ProfileQuestionsSection';
import type { ChangeLogLookup } from './types';

/**
 * The block compares the number of answers with the number of questions, so three answers make the
 * add box disappear.
 */
const QUESTIONS = [
  { value: 3, label: 'Was bringt dich zum Lachen?' },
  { value: 10, label: 'Worauf legst du Wert?' },
  { value: 12, label: 'Was machst du am liebsten?' },
];

/** Change logs whose first entry per property carries the given status. */
function logs(first: Record<string, string>): ChangeLogLookup {
  return {
    has: (property, status) =>
      property in first && (status === undefined || first[property] === status),
  };
}

const Nothing = () => null;

/**
 * The block needs props but a screen gets none, so a local component closes over them. Sign-in and
 * constants come before rendering, so the first render already knows the questions.
 */
function show(texts: ProfileText[], changeLogs: ChangeLogLookup = logs({})) {
  function Block() {
    return <ProfileQuestionsSection texts={texts} changeLogs={changeLogs} />;
  }
  const store = frameStore();
  signIn(store);
  loadConstants(store, { user: { questions: QUESTIONS } });
  renderScreens(
    store,
    {
      Block: { path: 'block', component: Block },
      Select: { path: 'user/profile/questions', component: Nothing },
      Edit: { path: 'user/profile/questions/edit/:questionId', component: Nothing },
    },
    '/block',
  );
}

/**
 * `type` is the value of the answered question, while `id` identifies the answer itself.
 */
const answer = (id: number, type: number, value = `Antwort ${id}`): ProfileText => ({
  id,
  type,
  value,
});

describe('the question block of the profile editor', () => {
  it('lists the answers with the leading questions first and opens an answer for editing', async () => {
    // The answers go in as questions 3, 12, 10 and come out as 10, 12, 3, so the order comes from
    // the sort and not from the input.
    show([answer(1, 3, 'Gute Witze'), answer(2, 12), answer(3, 10)]);
    const rows = screen.getAllByTestId(/^profile-answer-\d+$/);
    expect(rows.map((row) => row.textContent)).toEqual([
      'Worauf legst du Wert?Antwort 3',
      'Was machst du am liebsten?Antwort 2',
      'Was bringt dich zum Lachen?Gute Witze',
    ]);
    expect(screen.queryByTestId('add-question')).toBeNull();
    fireEvent.click(screen.getByTestId('profile-answer-1'));
    // The edit path takes the answer's id, 1, and not its question's value, 3.
    await waitFor(() => expect(window.location.pathname).toBe('/user/profile/questions/edit/1'));
  });

  it.each([
    ['no answers', []],
    ['some answered', [answer(4, 3)]],
  ])('with %s it offers to answer another question', async (_name, texts) => {
    show(texts);
    expect(screen.getByText('Meine Profilfragen')).toBeTruthy();
    expect(screen.getByTestId('add-question').textContent).toBe('Neue Frage beantworten');
    fireEvent.click(screen.getByTestId('add-question'));
    await waitFor(() => expect(window.location.pathname).toBe('/user/profile/questions'));
  });

  it('marks only the answers whose type moderation refused first', () => {
    // The keys are question values as strings. Question 10 is logged but only pending and question
    // 12 has no log, so neither may carry the message.
    show([answer(1, 3), answer(2, 10), answer(3, 12)], logs({ '3': 'rejected', '10': 'pending' }));
    expect(screen.getByTestId('profile-answer-1-message').textContent).toBe(errorText);
    expect(screen.queryByTestId('profile-answer-2-message')).toBeNull();
    expect(screen.queryByTestId('profile-answer-3-message')).toBeNull();
  });
});

describe('AddQuestionButton', () => {
  it('takes its own press action', () => {
    const presses: string[] = [];
    function Box() {
      return <AddQuestionButton label="Neu" onPress={() => presses.push('x')} />;
    }
    // With onPress the button is pressable by itself and needs no link around it, unlike in the
    // section.
    renderScreens(frameStore(), { Box: { path: 'box', component: Box } }, '/box');
    fireEvent.click(screen.getByTestId('add-question'));
    expect(presses).toEqual(['x']);
  });
});
