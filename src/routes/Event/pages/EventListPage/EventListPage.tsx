/*
 * Lists events for the query held in the page's route, page by page, with search, sort order,
 * calendar and filters. A change made in the header bar or the search row is not kept here: it
 * goes out as a new address through router.replace, comes back as route parameters and is read by
 * readAddress, which drives the next fetch. Sorted by start, the events are grouped under day
 * headings; in other orders they form one flat list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  DateFormat,
  Kx7ButtonFlat,
  Kx7List,
  Kx7Page,
  Kx7Text,
  palette,
  Progress,
  SPACING,
} from '#/kit';
import { useRefreshOnFocus, useRouter, type PageRoute } from '#/navigation';
import { eventQueryHooks } from '#/state/event';
import { EventCard, EventCreateButton, EventListHeader, SearchBar } from '../../components';
import { ListFilter } from './components/ListFilter';
import { daySections, readAddress, routeSearch, toQueryText, type DaySection } from './listAddress';

type Plain = { [key: string]: any };

/**
 * Serves both as the heading's style height and as the height told to the list, so the list's
 * layout matches what is drawn.
 */
const SECTION_HEIGHT = 55;

/**
 * An event's own uploaded image wins; the general title image is used only when that url is null
 * or undefined.
 */
function titleImageOf(event: Plain): unknown {
  return event?.customTitleImage?.url ?? event?.titleImage;
}

function SectionHeading({ section }: { section: DaySection }) {
  // The section of events without a start text has an empty start, and formatting is skipped for
  // it: the heading stays blank but keeps its height.
  return (
    <View style={styles.section} testID="event-day-heading">
      <Kx7Text type="p" bold>
        {section.start
          ? DateFormat.format({ date: section.start, type: 'longDate', timezone: 'Europe/Berlin' })
          : ''}
      </Kx7Text>
    </View>
  );
}

export interface EventListPageProps {
  /** The page's own route: its parameters are the query of the address the page was opened with. */
  route: PageRoute;
  initialData?: { events?: Plain[] };
}

/** All upcoming events, filtered and sorted by the address's query. */
export function EventListPage({ route, initialData }: EventListPageProps) {
  const router = useRouter();
  // the page's own route holds its address from the first drawing on; the
  // router's mirrored location follows only once the container is ready
  const search = routeSearch(route.params);
  // The search is a plain string, so a new params object with the same content gives the same key
  // and address.params keeps its identity between drawings.
  const address = useMemo(() => readAddress(search), [search]);
  // a search opens the list afresh at its new address: the search row stays with it
  const [searchVisible, setSearchVisible] = useState(
    () => typeof address.params.searchText === 'string' && address.params.searchText !== '',
  );

  // parameters the list does not take lead to the plain list
  const replaced = useRef<string | null>(null);
  // Runs at most once per query text: the ref is set before the call, so a replace that throws is
  // not tried again for the same text. A different invalid query gets its own attempt.
  useEffect(() => {
    if (!address.invalid || replaced.current === search) return;
    replaced.current = search;
    try {
      router.replace('event');
    } catch {
      // the defaults are shown already
    }
  }, [address.invalid, search, router]);

  const list = eventQueryHooks.useFetchList(address.params, {
    initialData: initialData?.events,
    usePreference: address.usePreference,
  });
  // The controls show and edit the parameters the list hook reports, not those of the address,
  // since an address without a query leaves the choice to the stored preference.
  const shown = list.params as Plain;

  useRefreshOnFocus(list.refetch);

  // Stays true once the first load has succeeded. The filter bar therefore does not vanish, and
  // lose its open calendar or sheet, while a later load is running.
  const [loadedOnce, setLoadedOnce] = useState(false);
  useEffect(() => {
    if (list.isSuccess) setLoadedOnce(true);
  }, [list.isSuccess]);

  // Takes a complete parameter set, not a patch: what is absent from it is absent from the new
  // address. For example { data: 'started', order: 'asc', free_places: true } leads to
  // event?data=started&order=asc&free_places=1.
  const apply = useCallback(
    (params: Plain) => {
      // Copied first because the set belongs to the caller. With the search row hidden, a leftover
      // search text must not slip back into the address.
      const next = { ...params };
      if (!searchVisible) delete next.searchText;
      router.replace(`event?${toQueryText(next)}`);
    },
    [router, searchVisible],
  );

  // Closing the row also ends an active search, which needs a new address; without a search text
  // the address stays and only the row goes.
  const hideSearch = useCallback(() => {
    if (typeof shown.searchText === 'string' && shown.searchText !== '') {
      const next = { ...shown };
      delete next.searchText;
      router.replace(`event?${toQueryText(next)}`);
    }
    setSearchVisible(false);
  }, [router, shown]);

  // Day headings make sense only in start order. With another sort field sections is undefined and
  // the list gets flat items instead.
  const byDay = shown.data === 'started';
  const sections = useMemo(() => (byDay ? daySections(list.data) : undefined), [byDay, list.data]);

  const { canFetchMore, isFetching, fetchMore } = list;
  // The list may report its end repeatedly; the guard keeps a second page request from starting
  // while one is running or when nothing is left.
  const onEndReached = useCallback(() => {
    if (canFetchMore && !isFetching) void fetchMore();
  }, [canFetchMore, isFetching, fetchMore]);

  const renderFooter = () => {
    // Checked first, so the "nothing found" text does not flash up while the list is still
    // loading.
    if (list.isFetching) {
      return (
        <View style={styles.footer}>
          <Progress />
        </View>
      );
    }
    // An empty list that can still fetch more shows no text, as it is not known yet whether there
    // are events.
    if (list.data.length === 0 && !list.canFetchMore) {
      return (
        <View style={styles.footer}>
          <Kx7Text type="p" bold align="center">
            Keine Events gefunden
          </Kx7Text>
        </View>
      );
    }
    return null;
  };

  // With locality "Köln" and sublocality "Deutz" the second title line reads "von Initiatoren aus
  // Köln, Deutz"; a sublocality alone changes nothing.
  const locality = address.params.locality;
  const title = locality
    ? {
        primary: 'Events',
        secondary: `von Initiatoren aus ${locality}${address.params.sublocality ? `, ${address.params.sublocality}` : ''}`,
      }
    : 'Events';

  return (
    <Kx7Page
      title={title}
      scrollable={false}
      testID="event-list-page"
      rightComponent={
        <Kx7ButtonFlat
          navigation
          icon="search"
          ariaLabel="Suche"
          onClick={() => setSearchVisible(true)}
          testID="event-search-open"
        />
      }
      headerComponent={
        <>
          <EventListHeader selected="events" />
          <SearchBar visible={searchVisible} hide={hideSearch} params={shown} onChange={apply} />
        </>
      }
      footerComponent={<EventCreateButton />}
    >
      <Kx7List<Plain>
        testID="event-list"
        {...(sections
          ? { sections: sections as unknown as { data: Plain[]; [key: string]: unknown }[] }
          : { items: list.data })}
        keyExtractor={(event) => String(event.id)}
        renderItem={(event) => <EventCard event={event} titleImage={titleImageOf(event)} />}
        renderSectionHeader={(section) => (
          <SectionHeading section={section as unknown as DaySection} />
        )}
        itemHeight={EventCard.HEIGHT}
        sectionHeaderHeight={SECTION_HEIGHT}
        ScrollHeaderComponent={
          loadedOnce ? <ListFilter params={shown} onChange={apply} /> : undefined
        }
        headerHeight={loadedOnce ? ListFilter.HEIGHT : undefined}
        onEndReached={onEndReached}
        onRefresh={() => void list.refetch()}
        renderFooter={renderFooter}
      />
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  section: {
    height: SECTION_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: SPACING,
    backgroundColor: palette.white,
  },
  footer: { padding: SPACING },
});
