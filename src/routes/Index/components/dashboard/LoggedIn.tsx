import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7Page } from '#/kit';
import { PushPermissionHint } from '#/kit/push';
import { useSearchParams } from '#/navigation';
import { authUserActions, authUserSelectors } from '#/state/auth';
import { dashboardVisitStore } from '#/state/user';
import { useWaitingMembersBoxPending, WaitingMembersBox } from '#/routes/Event/components/members';
import { GroupPreviewBox } from '#/routes/Group/components';
import {
  ActivateProfileBox,
  EmailUndeliverableBox,
  HomeBanner,
  LimitedVisibilityBox,
  WelcomeBox,
} from './AccountBoxes';
import { BoxBoundary } from './BoxBoundary';
import { EditProfileBox } from './EditProfileBox';
import { EventPreviewBox, NextEventsBox } from './EventBoxes';
import { InAppReview } from './InAppReview';
import { InvisibilityModal } from './InvisibilityModal';
import { MatchBox } from './MatchBox';
import { NewEventReportsBox } from './NewEventReportsBox';
import { NewMessageBox } from './NewMessageBox';
import { OnlinePreviewBox } from './OnlinePreviewBox';
import { SmilePreviewBox, VisitorPreviewBox } from './PreviewBoxes';
import { callHandles, type HandleSlot, type RefreshHandle } from './handleSlot';
import { BoxSlotContext, useDecidedBoxes, type BoxSlot } from './holdStill';

/** The push-permission hint waits this long after the dashboard opened. */
export const PUSH_HINT_DELAY_MS = 3_600;

const SLOT_NAMES = ['match', 'smile', 'visitor', 'online', 'nextEvents', 'eventPreviews'] as const;
type SlotName = (typeof SLOT_NAMES)[number];

function useSlots(): Record<SlotName, HandleSlot> {
  const match = useRef<RefreshHandle | null>(null);
  const smile = useRef<RefreshHandle | null>(null);
  const visitor = useRef<RefreshHandle | null>(null);
  const online = useRef<RefreshHandle | null>(null);
  const nextEvents = useRef<RefreshHandle | null>(null);
  const eventPreviews = useRef<RefreshHandle | null>(null);
  return { match, smile, visitor, online, nextEvents, eventPreviews };
}

let startReadServed = false;

/**
 * Whether the first dashboard of this page load opens on the own user the
 * start read (a reload): that read is its own, so it asks for none. Any
 * later open, and one after a sign-in, reads the own user anew.
 */
function takeStartRead(fetched: boolean): boolean {
  const first = !startReadServed;
  startReadServed = true;
  return first && fetched;
}

/**
 * The boxes whose showing and height wait for a load. For a short while after
 * the dashboard opened (`HOLD_STILL_MS`) the column shows its boxes in order,
 * each once every loading box above it and itself has decided: what loads in
 * that time fills in below what stands, and nothing moves. After it every box
 * stands by itself: one whose answer is still out keeps its place with its
 * own progress indicator, and the boxes below it show.
 */
const LOADING_BOXES: ReadonlySet<string> = new Set([
  'waiting',
  'reports',
  'match',
  'smiles',
  'visitors',
  'online',
  'nextEvents',
  'eventPreviews',
]);
/** The boxes of the column (the others stand above it, or cover the page). */
const COLUMN = [
  'waiting',
  'messages',
  'visibility',
  'reports',
  'match',
  'smiles',
  'visitors',
  'profile',
  'online',
  'nextEvents',
  'eventPreviews',
  'groups',
] as const;

/** The member dashboard: a fixed column of boxes that each decide whether they show. */
export function LoggedIn({ banner }: { banner?: string | null }) {
  const dispatch = useDispatch();
  const userId = useSelector(authUserSelectors.getUserId);
  const search = useSearchParams();
  // the banner is read once, when the dashboard opens
  const [bannerType, setBannerType] = useState<string | null>(
    () => banner ?? search.banner ?? null,
  );
  const [pushHint, setPushHint] = useState(false);
  const slots = useSlots();
  const { decided, decide, waited } = useDecidedBoxes();
  const boxSlots = useMemo(
    () => new Map<string, BoxSlot>(COLUMN.map((name) => [name, { name, decide }])),
    [decide],
  );
  // the waiting box lives with the events: its count is read here with the same query
  const waitingPending = useWaitingMembersBoxPending();
  useLayoutEffect(() => {
    if (!waitingPending) decide('waiting');
  }, [waitingPending, decide]);

  // the dashboard reads the own user once when it opens (its counters), but
  // after a reload the start's own read serves the first open
  const fetched = useSelector(authUserSelectors.isFetched);
  const askedFor = useRef<unknown>(null);
  useEffect(() => {
    if (userId === null || userId === undefined || askedFor.current === userId) return;
    askedFor.current = userId;
    if (takeStartRead(fetched)) return;
    dispatch(authUserActions.fetch({ id: userId }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read when the dashboard opens
  }, [dispatch, userId]);

  useEffect(() => {
    // not cancelled: a closed dashboard's flag no longer matters
    setTimeout(() => setPushHint(true), PUSH_HINT_DELAY_MS);
  }, []);

  useEffect(() => {
    void dashboardVisitStore.visitDashboard();
  });

  const hide = useCallback(() => setBannerType(null), []);
  const onRefresh = useCallback(() => {
    callHandles(SLOT_NAMES.map((name) => slots[name]));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const box = (name: string, node: ReactNode) => (
    <BoxBoundary key={name} name={name} onFailed={decide}>
      {node}
    </BoxBoundary>
  );
  // while the column waits, from the first loading box that has not decided on, the column
  // is mounted (its loads run) but not laid out; once the wait is over nothing is held
  let held = false;
  const inColumn = (name: (typeof COLUMN)[number], node: ReactNode) => {
    if (!waited && LOADING_BOXES.has(name) && !decided.has(name)) held = true;
    return (
      <View key={name} style={held ? styles.held : undefined}>
        <BoxSlotContext.Provider value={boxSlots.get(name) ?? null}>
          {box(name, node)}
        </BoxSlotContext.Provider>
      </View>
    );
  };

  return (
    <Kx7Page logo onRefresh={onRefresh} testID="dashboard">
      {box('review', <InAppReview />)}
      {pushHint ? box('push', <PushPermissionHint content="home" fullScreen={false} />) : null}
      {box('banner', <HomeBanner type={bannerType} hide={hide} />)}
      {bannerType !== 'email-confirmation' ? box('activate', <ActivateProfileBox />) : null}
      {box('undeliverable', <EmailUndeliverableBox />)}
      {box('welcome', <WelcomeBox />)}
      {inColumn('waiting', <WaitingMembersBox />)}
      {inColumn('messages', <NewMessageBox />)}
      {inColumn('visibility', <LimitedVisibilityBox link image />)}
      {inColumn('reports', <NewEventReportsBox />)}
      {inColumn('match', <MatchBox slot={slots.match} />)}
      {inColumn('smiles', <SmilePreviewBox slot={slots.smile} />)}
      {inColumn('visitors', <VisitorPreviewBox slot={slots.visitor} />)}
      {inColumn('profile', <EditProfileBox />)}
      {inColumn('online', <OnlinePreviewBox slot={slots.online} />)}
      {inColumn('nextEvents', <NextEventsBox slot={slots.nextEvents} />)}
      {inColumn('eventPreviews', <EventPreviewBox slot={slots.eventPreviews} />)}
      {inColumn('groups', <GroupPreviewBox />)}
      {box('invisible', <InvisibilityModal />)}
    </Kx7Page>
  );
}

const styles = StyleSheet.create({
  // mounted, so that their own loads start at once, but not laid out
  held: { display: 'none' },
});

export default LoggedIn;
