import type { DeleteReasons } from '#/state/auth/delete';

export const FOUND_SOULMATE = 'foundSoulmate';

export interface DeleteForm {
  reasons: readonly string[];
  testimonial: string | null;
  testimonialPublish: boolean;
  improvement: string | null;
  improvementPublish: boolean;
}

export const EMPTY_DELETE_FORM: DeleteForm = {
  reasons: [],
  testimonial: null,
  testimonialPublish: false,
  improvement: null,
  improvementPublish: false,
};

/** Ticks a reason (at the end) or unticks it. */
export function toggleReason(reasons: readonly string[], key: string): string[] {
  return reasons.includes(key) ? reasons.filter((reason) => reason !== key) : [...reasons, key];
}

/**
 * What the deletion sends. The story belongs to the reason "foundSoulmate":
 * while that reason is unticked the form keeps the story, but it is not
 * sent, nor leave to publish it.
 */
export function deleteRequestOf(form: DeleteForm): DeleteReasons {
  const withStory = form.reasons.includes(FOUND_SOULMATE);
  return {
    reasons: [...form.reasons],
    testimonial: withStory ? form.testimonial : null,
    testimonialPublish: withStory ? form.testimonialPublish : false,
    improvement: form.improvement,
    improvementPublish: form.improvementPublish,
  };
}

/** The reason labels in the table's order; "Portal" in the soulmate's label names the brand. */
export function reasonItems(
  table: Iterable<[string, unknown]> | null | undefined,
  brand: string,
): { key: string; label: string }[] {
  if (!table) return [];
  return [...table].map(([key, label]) => {
    const text = String(label ?? '');
    return { key, label: key === FOUND_SOULMATE ? text.replace('Portal', () => brand) : text };
  });
}
