import { useCallback } from 'react';
import { LinkPending, linkApi, useResolvedLink } from '../../../../shell/deeplinks';
import type { PageProps } from '../../../../shell/routes';

/** The page of a short link "/l/{token}": resolves it and follows the target. */
export function ShortLink({ route }: PageProps) {
  const token = String(route.params?.token ?? '');
  useResolvedLink(useCallback(() => linkApi.shortLink(token), [token]));
  return <LinkPending />;
}
