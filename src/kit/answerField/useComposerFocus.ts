import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';
import type { TextInputHandle } from '#/kit/input';

/**
 * Keeps the writer at the field of a bar for writing and sending: while a
 * send is busy the field takes no typing and the send button goes busy, and
 * once the text has gone and the button is disabled the focus would drop to
 * the page's body. When the send has ended, a focus left on the body or in
 * the bar goes to the field; one the member took elsewhere meanwhile stays.
 * `focusField` moves it there on purpose (a quote just taken in).
 */
export function useComposerFocus(busy: boolean) {
  const bar = useRef<View>(null);
  const field = useRef<TextInputHandle>(null);
  const wasBusy = useRef(busy);
  useEffect(() => {
    const ended = wasBusy.current && !busy;
    wasBusy.current = busy;
    if (!ended || typeof document === 'undefined') return;
    const at = document.activeElement;
    const node = bar.current as unknown;
    const inBar = node instanceof Element && at !== null && node.contains(at);
    if (!at || at === document.body || inBar) field.current?.focus();
  }, [busy]);
  const focusField = useCallback(() => field.current?.focus(), []);
  return { bar, field, focusField };
}
