import { useCallback } from 'react';
import { LinkPending, useResolvedLink } from '#/kit/links';
import type { PageProps } from '#/navigation';
import { linkApi } from '#/state/core/links';

/** The page of a short link "/l/{token}": resolves it and follows the target. */
export function ShortLink({ route }: PageProps) {
  const token = String(route.params?.token ?? '');
  useResolvedLink(
    useCallback(() => linkApi.shortLink(token), [token]),
    `/l/${encodeURIComponent(token)}`,
  );
  return <LinkPending />;
}
