import { useMemo } from 'react';

/** The questions whose answers lead every list of answers. */
const LEADING_TYPES = [10, 11, 12, 13];

/**
 * The answers of the leading questions first, by rising question type, then
 * every other answer in the order given. An empty list comes back as it is.
 */
export function sortProfileTexts<T extends { type?: unknown }>(texts: readonly T[]): T[] {
  if (texts.length === 0) return texts as T[];
  const leading = texts
    .filter((text) => isLeadingQuestion(Number(text.type)))
    .sort((a, b) => Number(a.type) - Number(b.type));
  const rest = texts.filter((text) => !isLeadingQuestion(Number(text.type)));
  return [...leading, ...rest];
}

/** `sortProfileTexts` of the answers, kept while the list stays the same. */
export function useProfileTextsSort<T extends { type?: unknown }>(texts: readonly T[]): T[] {
  return useMemo(() => sortProfileTexts(texts), [texts]);
}

export const isLeadingQuestion = (type: number): boolean => LEADING_TYPES.includes(type);
