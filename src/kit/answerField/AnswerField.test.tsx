/*
 * Tests the writing bar through its rendered input and send button: when a press gets through,
 * what happens to the text, and which errors are drawn. Most tests pass a fixed `value`; the one
 * that types needs a caller that holds the text, because the input only shows what it is given.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnswerField, type AnswerFieldProps } from './AnswerField';

// The bars share the default test ids, so one left mounted would make `getByTestId` find two and
// throw.
afterEach(cleanup);

const input = () => screen.getByTestId('answer-field-input') as HTMLTextAreaElement;
const send = () => screen.getByTestId('answer-field-send');

function press() {
  act(() => {
    fireEvent.click(send());
  });
}

/** The bar with its text owned by a caller, as the screens hold it. */
function Owned(props: Omit<AnswerFieldProps, 'value' | 'onChange'> & { start?: string }) {
  const [text, setText] = useState(props.start ?? '');
  return <AnswerField {...props} value={text} onChange={setText} />;
}

describe('AnswerField', () => {
  // One blank already enables the button: the bar compares with '' and does not trim.
  it.each<[string, string | undefined, boolean]>([
    ['no text', undefined, true],
    ['the empty text', '', true],
    ['one blank', ' ', false],
    ['a word', 'Hallo', false],
  ])('with %s the send button is disabled: %s', (_, value, disabled) => {
    const onSend = vi.fn();
    render(<AnswerField label="Nachricht schreiben..." value={value} onSend={onSend} />);
    expect(screen.queryByTestId('answer-field-send-veil') !== null).toBe(disabled);
    press();
    expect(onSend).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('shows the label as placeholder, hands every change on and never clears the text', () => {
    const onSend = vi.fn();
    render(<Owned label="Kommentieren..." onSend={onSend} />);
    expect(input().placeholder).toBe('Kommentieren...');
    expect(input().tagName).toBe('TEXTAREA');
    // The line break matters: a single-line input would drop it, a textarea keeps it.
    fireEvent.change(input(), { target: { value: 'Hallo\ndu' } });
    expect(input().value).toBe('Hallo\ndu');
    press();
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(input().value).toBe('Hallo\ndu');
  });

  it('while loading takes no typing and shows the button busy', () => {
    const onSend = vi.fn();
    // `value` is filled so that the empty-text rule cannot be what stops the press; `loading` has
    // to do it.
    render(<AnswerField value="Hallo" loading onSend={onSend} />);
    expect(input().readOnly || input().disabled).toBe(true);
    expect(send().getAttribute('aria-busy')).toBe('true');
    press();
    expect(onSend).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string | null]>([
    [
      'a text',
      'Die Nachricht konnte nicht gesendet werden.',
      'Die Nachricht konnte nicht gesendet werden.',
    ],
    ['an error record', { code: 'NOT_PREMIUM', message: 'x' }, null],
    ['true', true, null],
  ])('shows an error given as %s only when it is a text', (_, error, shown) => {
    render(<AnswerField value="" error={error} />);
    const bar = screen.getByTestId('answer-field');
    // With an empty `value` the bar holds no other text, so '' means that no message was drawn.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(bar.textContent).toBe('');
  });

  it('tells the caller when the input takes the focus', () => {
    const onFocus = vi.fn();
    render(<AnswerField label="Schreib etwas..." onFocus={onFocus} />);
    fireEvent.focus(input());
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});
