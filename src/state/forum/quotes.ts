import type { ForumPost } from './types';

/**
 * Removes the stretch from the first "[quote" to the last "[/quote]" when a
 * "]" stands between them; everything around it stays as it was.
 */
export function removeQuotes(text: string): string {
  const start = text.indexOf('[quote');
  if (start < 0) return text;
  const end = text.lastIndexOf('[/quote]');
  if (end < start) return text;
  const close = text.indexOf(']', start);
  if (close < 0 || close >= end) return text;
  return text.slice(0, start) + text.slice(end + '[/quote]'.length);
}

// a name with brackets would close the quote tag early or open another one
const tagSafe = (value: unknown) => String(value ?? '').replace(/[[\]]/g, '');

/** The quoted author as the quote header names them: name/@username. */
export function quoteAuthor(post: ForumPost): string {
  return `${tagSafe(post.user?.name)}/@${tagSafe(post.user?.username)}`;
}

/** The text sent for `typed`, with the quoted post (its own quotes dropped) in front. */
export function quotedText(typed: string, quoting: ForumPost | null | undefined): string {
  if (!quoting) return typed;
  return `[quote=${quoteAuthor(quoting)}]${removeQuotes(String(quoting.text ?? ''))}[/quote]  ${typed}`;
}
