/*
 * Plays one failed and one successful submission through MemberSheet inside a small stateful
 * parent. The parent owns the typed text and the open state, as a real caller would, so the test
 * can tell what the sheet keeps from what it asks its parent to do.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { MemberSheet } from './MemberSheet';

/**
 * Replaces the sheet with the word "geschlossen" once onClose has run, which makes the closing
 * visible as text in the document.
 */
function Harness({ answer }: { answer: () => Promise<unknown> }) {
  const [open, setOpen] = useState(true);
  const [text, setText] = useState('');
  return open ? (
    <MemberSheet
      visible
      onClose={() => setOpen(false)}
      label="Nachricht für den Teilnehmer"
      value={text}
      onChangeText={setText}
      submitLabel="Absagen"
      onSubmit={answer}
      loading={false}
      testID="sheet"
    />
  ) : (
    <span>geschlossen</span>
  );
}

describe('a member sheet', () => {
  it('stays open with the failure and what was typed, and closes once the request succeeded', async () => {
    // The answer function reads this variable at each call, so switching it later changes the
    // outcome without rendering the harness again.
    let fail = true;
    render(
      <Harness
        answer={() =>
          fail
            ? Promise.reject({ data: { message: 'Diese Anmeldung gibt es nicht.' } })
            : Promise.resolve({})
        }
      />,
    );
    fireEvent.change(screen.getByTestId('sheet-text'), { target: { value: 'Tut mir leid' } });
    fireEvent.click(screen.getByTestId('sheet-submit'));
    // The rejection is handled asynchronously, hence a query that waits for the error text instead
    // of reading it at once.
    expect((await screen.findByTestId('sheet-error')).textContent).toBe(
      'Diese Anmeldung gibt es nicht.',
    );
    expect((screen.getByTestId('sheet-text') as HTMLTextAreaElement).value).toBe('Tut mir leid');

    // The second attempt goes through the same open sheet, which shows that a failure does not
    // block another submission.
    fail = false;
    fireEvent.click(screen.getByTestId('sheet-submit'));
    await waitFor(() => expect(screen.queryByText('geschlossen')).not.toBeNull());
  });
});
