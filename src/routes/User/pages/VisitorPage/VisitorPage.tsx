/*
 * Loads the own profile's visitors in the member's saved order and picks the view for them. The
 * saved preference is read first, its values become the list's parameters, and the loaded list
 * goes to either view. Only the full list gets the means to fetch more, refetch and save another
 * order; the preview receives the items alone.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { Kx7Page } from '#/kit';
import { remoteConfig } from '#/platform';
import { authUserSelectors } from '#/state/auth';
import { usePreference, useVisitorList } from '#/state/user';
import { InterestListHeader } from '../../components';
import { PreviewList } from './components/PreviewList';
import { VisitorList } from './components/VisitorList';

export const VISITOR_PREFERENCE = 'user_visitor_api';

/**
 * The visitors of the own profile at /user/visitor: the whole list for
 * premium members (and for everyone while the remote flag allows it), the
 * preview of the first page for the others.
 */
export function VisitorPage() {
  const userId = useSelector(authUserSelectors.getUserId) as number;
  const premium = useSelector(authUserSelectors.isPremium);
  const preference = usePreference(userId, VISITOR_PREFERENCE);
  const stored = preference.data as { data?: unknown; order?: unknown } | undefined;
  // The same order in two forms: joined for the sort control and split for the request. A stored
  // 'datum' and 'asc' give 'datum-asc'; without a stored one both forms say 'datum' and 'desc'.
  const sortParam = stored ? `${String(stored.data)}-${String(stored.order)}` : 'datum-desc';
  const data = stored?.data ?? 'datum';
  const order = stored?.order ?? 'desc';
  // Keeps the same object between renders until one of the two values changes.
  const params = useMemo(() => ({ data, order }), [data, order]);
  // Held back until the preference has been read, or the list would first be requested in the
  // default order.
  const list = useVisitorList(userId, params, { enabled: preference.isSuccess });
  const header = <InterestListHeader selected="visitors" />;

  if (premium || remoteConfig.getValue('standard_can_see_visitors', '0') === '1') {
    return (
      <VisitorList
        title="Interesse"
        headerComponent={header}
        items={list.data}
        isFetching={list.isFetching}
        canFetchMore={list.canFetchMore}
        fetchMore={list.fetchMore}
        refetch={list.refetch}
        isLoadingPreference={preference.isLoading}
        errorCode={list.errorCode}
        sortParam={sortParam}
        update={preference.update}
      />
    );
  }
  return (
    <Kx7Page title="Interesse" headerComponent={header} testID="visitor-page">
      <PreviewList items={list.data} />
    </Kx7Page>
  );
}
VisitorPage.displayName = 'VisitorPage';
