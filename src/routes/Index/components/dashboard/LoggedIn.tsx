import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7Page } from '#/kit';
import { PushPermissionHint } from '#/kit/push';
import { useSearchParams } from '#/navigation';
import { authUserActions, authUserSelectors } from '#/state/auth';
import { dashboardVisitStore } from '#/state/user';
import { WaitingMembersBox } from '#/routes/Event/components/members';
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

  useEffect(() => {
    if (userId !== null && userId !== undefined) dispatch(authUserActions.fetch({ id: userId }));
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
    <BoxBoundary key={name} name={name}>
      {node}
    </BoxBoundary>
  );

  return (
    <Kx7Page logo onRefresh={onRefresh} testID="dashboard">
      {box('review', <InAppReview />)}
      {pushHint ? box('push', <PushPermissionHint content="home" fullScreen={false} />) : null}
      {box('banner', <HomeBanner type={bannerType} hide={hide} />)}
      {bannerType !== 'email-confirmation' ? box('activate', <ActivateProfileBox />) : null}
      {box('undeliverable', <EmailUndeliverableBox />)}
      {box('welcome', <WelcomeBox />)}
      {box('waiting', <WaitingMembersBox />)}
      {box('messages', <NewMessageBox />)}
      {box('visibility', <LimitedVisibilityBox link image />)}
      {box('reports', <NewEventReportsBox />)}
      {box('match', <MatchBox slot={slots.match} />)}
      {box('smiles', <SmilePreviewBox slot={slots.smile} />)}
      {box('visitors', <VisitorPreviewBox slot={slots.visitor} />)}
      {box('profile', <EditProfileBox />)}
      {box('online', <OnlinePreviewBox slot={slots.online} />)}
      {box('nextEvents', <NextEventsBox slot={slots.nextEvents} />)}
      {box('eventPreviews', <EventPreviewBox slot={slots.eventPreviews} />)}
      {box('groups', <GroupPreviewBox />)}
      {box('invisible', <InvisibilityModal />)}
    </Kx7Page>
  );
}

export default LoggedIn;
