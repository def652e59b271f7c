/*
 * Lists the events of the current member or of another one, with filters, paging and a follow
 * button. The list, its parameters and its loading state live in the store under a user key, and
 * the filter bar, the paging and the refresh all dispatch the same fetch with those parameters
 * plus their own change. On opening, filters from the address are applied once and the address is
 * then replaced by the plain one. A module-level handover carries the result to the screen that
 * opens there, so the order of fetch, handover and replace matters.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  Filter,
  Kx7ButtonFlat,
  Kx7Link,
  Kx7List,
  Kx7Page,
  Kx7Text,
  ListFilterBar,
  MoreActionsSheet,
  palette,
  Progress,
  Radio,
  SortOrder,
  SPACING,
} from '#/kit';
import { usePathname, useRouter, useSearchParams, type PageProps } from '#/navigation';
import type { RootState } from '#/store';
import { authUserSelectors } from '#/state/auth';
import {
  eventFollowingListActions,
  eventFollowingListSelectors,
  eventUserListActions,
  eventUserListSelectors,
} from '#/state/event';
import { userProfileUserSelectors } from '#/state/user';
import { UserImage } from '#/routes/User/components';
import { EventCard, EventCreateButton, EventListHeader } from '../../components';
import {
  listKeyOf,
  listTitle,
  type ListKey,
  MY,
  readFilters,
  SORTS,
  TIMES,
  typeOptions,
  waitingText,
} from './userListAddress';

type Plain = { [key: string]: any };
type Params = { get(key: string): unknown; toObject?: () => Plain };

/**
 * Accepts an immutable record as well as a plain object, so that the result can be spread into a
 * fetch.
 */
const paramsObject = (params: Params): Plain =>
  typeof params.toObject === 'function' ? params.toObject() : (params as unknown as Plain);

/**
 * Reads the image from an immutable or a plain event, at both levels. The url comes first and
 * titleImage is the fallback: an image with url null and titleImage "a.jpg" gives "a.jpg". An
 * event without an image gives undefined.
 */
function titleImageOf(event: Plain): unknown {
  const read = (key: string) => (typeof event.get === 'function' ? event.get(key) : event[key]);
  const image = read('titleImage') as Plain | null | undefined;
  const own = image && typeof image.get === 'function' ? image.get('url') : image?.url;
  return (
    own ?? (image && typeof image.get === 'function' ? image.get('titleImage') : image?.titleImage)
  );
}

/**
 * Gathers the state of one list. All four selectors get the same user key, so the events,
 * parameters and flags belong together.
 */
function useEntry(user: ListKey) {
  const props = { user };
  return {
    list: useSelector((state: RootState) => eventUserListSelectors.getList(state, props)) as {
      toArray(): Plain[];
      size: number;
    },
    params: useSelector((state: RootState) =>
      eventUserListSelectors.getParams(state, props),
    ) as Params,
    loading: useSelector((state: RootState) => eventUserListSelectors.isLoading(state, props)),
    complete: useSelector((state: RootState) =>
      eventUserListSelectors.isLoadingComplete(state, props),
    ),
  };
}

function MyEventsListFilter({ user, params }: { user: ListKey; params: Params }) {
  const dispatch = useDispatch();
  const own = user === MY;
  const waiting = (useSelector(eventUserListSelectors.getWaitingCount) as number | undefined) ?? 0;
  // Starts the list over with one filter changed. The change is spread last so that it wins over
  // the stored parameters: type "all" and time "future" with a change to type "confirm" keep the
  // time and load "confirm" from offset 0. Without that offset, an old one in the parameters could
  // skip the first events.
  const load = (change: Plain) =>
    dispatch(eventUserListActions.fetch({ ...paramsObject(params), user, offset: 0, ...change }));
  const type = String(params.get('type') ?? 'all');
  // The text comes in two parts, which are rendered one directly after the other in the same line.
  const [lead, tail] = waitingText(waiting);
  return (
    <View testID="user-events-filter">
      {own && waiting > 0 ? (
        <Pressable
          onPress={() => load({ type: 'confirm' })}
          accessibilityRole="button"
          style={styles.bar}
          testID="user-events-waiting"
        >
          <Kx7Text type="p" color="white" align="center">
            {lead}
            {tail}
          </Kx7Text>
        </Pressable>
      ) : null}
      <ListFilterBar>
        <SortOrder
          title="Anzeigen"
          icon="calendar"
          options={TIMES}
          value={params.get('time') ?? 'future'}
          onChange={(value) => load({ time: value })}
          testID="user-events-time"
        />
        <SortOrder
          title="Sortieren nach"
          options={SORTS}
          value={params.get('data') ?? 'start'}
          onChange={(value) => load({ data: value })}
          testID="user-events-sort"
        />
        <FilterSheet
          options={typeOptions(own, waiting)}
          type={type}
          onChoose={(value) => load({ type: value })}
        />
      </ListFilterBar>
    </View>
  );
}

function FilterSheet({
  options,
  type,
  onChoose,
}: {
  options: { value: string; label: string }[];
  type: string;
  onChoose: (type: string) => void;
}) {
  // Gives access to the hide method of the filter sheet, since choosing an option has to close it
  // from inside.
  const ref = useRef<{ hide(): void }>(null);
  return (
    <Filter
      ref={ref}
      title="Filtern nach"
      count={type !== 'all' ? 1 : undefined}
      testID="user-events-type"
    >
      <View style={styles.sheet}>
        {options.map((option) => (
          <Radio
            key={option.value}
            label={option.label}
            checked={option.value === type}
            onChange={() => {
              ref.current?.hide();
              onChoose(option.value);
            }}
          />
        ))}
      </View>
    </Filter>
  );
}

/**
 * Toggles following for an initiator. The icon shows what a press will do, not the present state:
 * the crossed-out bell appears while following. A running request disables the button, so a second
 * press cannot send the opposite action meanwhile.
 */
function FollowingInitiatorIco({ userId }: { userId: number }) {
  const dispatch = useDispatch();
  const props = { initiatorUserId: userId };
  const following = useSelector((state: RootState) =>
    eventFollowingListSelectors.isFollowingInitiator(state, props),
  );
  const busy = useSelector((state: RootState) =>
    eventFollowingListSelectors.isLoadingInitiator(state, props),
  );
  return (
    <Kx7ButtonFlat
      navigation
      icon={following ? 'bellOff' : 'bell'}
      loading={busy}
      disabled={busy}
      ariaLabel={following ? 'Nicht mehr folgen' : 'Folgen'}
      onClick={() =>
        dispatch(
          following
            ? eventFollowingListActions.unFollow({ initiatorUserId: userId, toast: true })
            : eventFollowingListActions.follow({ initiatorUserId: userId, toast: true }),
        )
      }
      testID="user-events-bell"
    />
  );
}

function FollowingMoreActions() {
  return (
    <MoreActionsSheet
      default={false}
      items={[
        { label: 'Abonnierte Initiatoren', link: '/event/initiator/following' },
        { label: 'Meine Events in Kalender eintragen (Ical)', link: '/event/calendar' },
      ]}
    />
  );
}

/**
 * An opening whose query was applied hands itself over to the screen that
 * takes its place under the plain address: that screen neither loads again
 * nor forgets the list type the opening loaded with.
 */
interface Handover {
  user: ListKey;
  /**
   * Null when the opening applied a query without having to load; otherwise the type it loaded
   * with.
   */
  memberType: string | null;
  /**
   * The time of the handover in milliseconds, compared with Date.now() when it is taken.
   */
  at: number;
}
/**
 * Lives outside the component because the opening and the screen that follows do not share
 * component state. It holds one handover at most; a newer one overwrites it.
 */
let handover: Handover | null = null;
const HANDOVER_MS = 2000;

/**
 * Clears the handover even when it does not fit, so it can be used once at most. It counts for the
 * same list key and for less than two seconds: one set at 10000 is accepted at 11999 but not at
 * 12000.
 */
function takeHandover(user: ListKey): Handover | null {
  const held = handover;
  handover = null;
  return held && held.user === user && Date.now() - held.at < HANDOVER_MS ? held : null;
}

/** The events of one member: the own ones ("Meine Events") or another member's. */
export function UserEventsListPage({ route }: PageProps) {
  const dispatch = useDispatch();
  const router = useRouter();
  const pathname = usePathname();
  const query = useSearchParams();
  const user = listKeyOf((route.params as Plain | undefined)?.userId);
  const own = user === MY;
  const entry = useEntry(user);
  // The own list needs no profile; the selector then returns undefined and no member header is
  // shown.
  const member = useSelector((state: RootState) =>
    own ? undefined : userProfileUserSelectors.getUser(state, { user }),
  ) as Plain | undefined;
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  // The type this opening loaded with, not the current filter: choosing another type in the filter
  // bar leaves it unchanged. It decides whether the follow button can appear.
  const [memberType, setMemberType] = useState<string | null>(null);
  // Null until the effect has run for the first time, which is how an opening is told from a later
  // change of user on the same screen.
  const opened = useRef<ListKey | null>(null);

  useEffect(() => {
    const first = opened.current === null;
    const previous = opened.current;
    opened.current = user;
    const params = paramsObject(entry.params);
    if (first) {
      // This has to come before anything is dispatched: with a handover in hand, the opening has
      // already asked for the waiting count if needed and started the load.
      const taken = takeHandover(user);
      if (taken) {
        setMemberType(taken.memberType);
        return;
      }
      if (user === MY) dispatch(eventUserListActions.getWaitingCount());
      const filters = readFilters(query);
      let loadedWith: string | null = null;
      // Events already in the store are reused unless the address asks for something else. With 12
      // events held for time "future", an address without filters loads nothing, while a different
      // type, time or sort does. A filter that is absent does not count as a difference.
      const reload =
        entry.list.size === 0 ||
        (filters.type !== undefined && filters.type !== params.type) ||
        (filters.time !== undefined && filters.time !== params.time) ||
        (filters.sort !== undefined && filters.sort !== params.data);
      if (reload) {
        const type = filters.type ?? params.type;
        loadedWith = type;
        setMemberType(type);
        dispatch(
          eventUserListActions.fetch({
            ...params,
            user,
            offset: 0,
            type,
            time: filters.time ?? params.time,
            ...((filters.sort ?? params.data) ? { data: filters.sort ?? params.data } : {}),
          }),
        );
      }
      // the query is applied once; values that are not allowed are dropped with it
      if (filters.carried) {
        // Set before the address is replaced, because the next screen looks for it in its first
        // effect. Set afterwards it could come too late, and that screen would load once more and
        // lose the list type.
        handover = { user, memberType: loadedWith, at: Date.now() };
        router.replace(pathname);
      }
      return;
    }
    // A change of user on a mounted screen continues the other list where it stands: 20 events
    // held means offset 20, an empty list means 0. A list that is loading or complete is left
    // alone.
    if (previous !== user && !entry.loading && !entry.complete) {
      dispatch(
        eventUserListActions.fetch({ ...params, user, offset: entry.list.size, type: params.type }),
      );
    }
    // opening and a new member decide; the entry's later changes do not
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user]);

  const events = entry.list.toArray();
  const params = paramsObject(entry.params);
  const type = String(params.type ?? 'all');
  // The number of events held is the offset of the next page, so 20 events ask for those from 20
  // on. Asking again while a page is loading would repeat the same offset, hence the guard.
  const nextPage = () => {
    if (entry.loading || entry.complete) return;
    dispatch(eventUserListActions.fetch({ ...params, user, offset: events.length, type }));
  };
  const memberName = member ? String(member.get?.('name') ?? member.name ?? '') : null;

  // For another member, the follow button needs a list opened as initiator and a logged-in user.
  // It also waits through the first load, but stays visible while further pages load, since events
  // are there by then.
  const right = own ? (
    <FollowingMoreActions />
  ) : memberType === 'initiator' && authenticated && (events.length > 0 || !entry.loading) ? (
    <FollowingInitiatorIco userId={user} />
  ) : undefined;

  const renderFooter = () => {
    // Loading comes first, so a list that is still empty shows progress instead of the empty note.
    if (entry.loading) return <Progress spaceAround testID="user-events-loading" />;
    // The empty note needs a list that is known to be complete; before that, no events just means
    // that none have arrived yet.
    if (!entry.complete || events.length > 0) return null;
    // The hint that nothing is planned fits the own list of future events without a type filter.
    // With any other filter, or for another member, there may well be events elsewhere, so the
    // neutral text is used.
    if (own && type === 'all' && (params.time ?? 'future') === 'future') {
      return (
        <View style={styles.empty} testID="user-events-empty">
          <Kx7Text type="p" bold align="center">
            Du hast aktuell keine Events geplant
          </Kx7Text>
          <Kx7Text type="p" align="center">
            Schau doch gleich mal in die Events und verabrede dich mit netten Leute oder organisiere
            dein eigenes Event
          </Kx7Text>
        </View>
      );
    }
    return (
      <View style={styles.empty} testID="user-events-empty">
        <Kx7Text type="p" bold align="center">
          Keine Events gefunden
        </Kx7Text>
      </View>
    );
  };

  return (
    <Kx7Page
      title={listTitle(own, type, memberName) ?? undefined}
      rightComponent={right}
      scrollable={false}
      headerComponent={<EventListHeader selected="my-events" />}
      footerComponent={<EventCreateButton />}
      testID="user-events-page"
    >
      <Kx7List<Plain>
        testID="user-events-list"
        items={events}
        keyExtractor={(event) => String(event.get?.('id') ?? event.id)}
        itemHeight={EventCard.HEIGHT}
        ScrollHeaderComponent={<MyEventsListFilter user={user} params={entry.params} />}
        renderHeader={() =>
          !own && member ? (
            <Kx7Link to={`/user/${user}`} testID="user-events-member">
              <View style={styles.member}>
                <UserImage user={member} size="medium" />
                <Kx7Text type="h3">{memberName}</Kx7Text>
              </View>
            </Kx7Link>
          ) : null
        }
        renderItem={(event) => (
          <EventCard event={event} titleImage={titleImageOf(event)} showMemberhip />
        )}
        onEndReached={nextPage}
        onRefresh={() => dispatch(eventUserListActions.fetch({ ...params, user, offset: 0 }))}
        renderFooter={renderFooter}
      />
    </Kx7Page>
  );
}
UserEventsListPage.displayName = 'UserEventsListPage';
export default UserEventsListPage;

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.blue, padding: SPACING / 2 },
  sheet: { padding: SPACING, gap: SPACING / 2 },
  empty: { padding: SPACING, gap: SPACING / 2 },
  member: { flexDirection: 'row', alignItems: 'center', gap: SPACING, padding: SPACING },
});
