import { useCallback } from 'react';
import { LinkPending, useResolvedLink } from '#/kit/links';
import type { PageProps } from '#/navigation';
import { linkApi } from '#/state/core/links';

/**
 * The page of a newsletter link "/nl/{linkId}?trid={tracking id}": resolves it
 * with its tracking id and follows the target.
 */
export function NewsletterLink({ route }: PageProps) {
  const linkId = String(route.params?.linkId ?? '');
  const trid = typeof route.params?.trid === 'string' ? route.params.trid : undefined;
  useResolvedLink(
    useCallback(() => linkApi.newsletterLink(linkId, trid), [linkId, trid]),
    `/nl/${encodeURIComponent(linkId)}`,
  );
  return <LinkPending />;
}
