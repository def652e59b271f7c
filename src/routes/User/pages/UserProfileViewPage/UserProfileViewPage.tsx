/*
 * Loads the member named by the route and decides what stands in the page: progress, an error with
 * a retry button, a variant page, or the full profile. The full profile serves the viewer's own
 * record too, with `own` leaving out the bar switching, the private note and the footer actions.
 * Inside it, scroll and layout events feed two separate decisions, whether the footer shows and
 * whether the bar lies transparent over the photo. The positions behind them are kept in refs, so
 * that recording one does not redraw the page.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  Kx7ButtonRaised,
  Kx7Link,
  Kx7Page,
  Kx7Text,
  Progress,
  SPACING,
  StatusBar,
  Tabs,
  TOOLBAR_HEIGHT,
  type Kx7PageHandle,
} from '#/kit';
import type { PageProps } from '#/navigation';
import { analytics } from '#/services/analytics';
import { authUserSelectors } from '#/state/auth';
import { useExtendedUser, type ExtendedUser } from '#/state/user';
import { MoreActions } from '../../components';
import { barOverPhoto, chooseVariant, scrollStep, type Variant } from './chooseView';
import { CommentInput } from './components/CommentInput';
import { Actions } from './components/footer/Actions';
import { MainPhoto } from './components/footer/MainPhoto';
import { AdminInformationUser } from './components/information/AdminInformationUser';
import { AgeRange } from './components/information/AgeRange';
import { EventsPreview } from './components/information/EventsPreview';
import { InformationProfile } from './components/information/InformationProfile';
import { InformationUser } from './components/information/InformationUser';
import { Interests } from './components/information/Interests';
import { ProfileOnlineBadge } from './components/information/ProfileOnlineBadge';
import { ProfileTexts } from './components/information/ProfileTexts';
import {
  Hobby,
  Holiday,
  KidsExist,
  KidsWanted,
  Pet,
  Sport,
} from './components/information/ValueBlocks';
import {
  PageUserBanned,
  PageUserDeleted,
  PageUserHiddenVisitRejected,
  PageUserIgnored,
  PageUserIgnoring,
  PageUserPaused,
  PageUserSoftBanned,
} from './components/variants';

type Plain = Record<string, any>;

/**
 * The default branch serves `hiddenVisitRejected`, the one variant without a case of its own. A
 * variant added to the type later would land there as well unless it gets a case.
 */
function VariantView({ variant, user }: { variant: Variant; user: Plain & { id: number } }) {
  switch (variant) {
    case 'deleted':
      return <PageUserDeleted user={user} />;
    case 'banned':
      return <PageUserBanned />;
    case 'softBanned':
      return <PageUserSoftBanned />;
    case 'paused':
      return <PageUserPaused user={user} />;
    case 'ignored':
      return <PageUserIgnored user={user} />;
    case 'ignoring':
      return <PageUserIgnoring user={user} />;
    default:
      return <PageUserHiddenVisitRejected user={user} />;
  }
}

/**
 * Only the edit tab is a link; the preview tab is the page already being shown.
 */
function OwnTabs() {
  return (
    <Tabs testID="own-profile-tabs">
      <Kx7Link to="/user/profile/edit" replace flex={1} testID="own-profile-edit">
        <Tabs.Tab label="Bearbeiten" />
      </Kx7Link>
      <View style={styles.tab}>
        <Tabs.Tab label="Vorschau" selected />
      </View>
    </Tabs>
  );
}

function FullProfile({
  record,
  own,
  staff,
}: {
  record: ExtendedUser;
  own: boolean;
  staff: boolean;
}) {
  // Scrolling down hides the footer and scrolling up brings it back; focusing the note field hides
  // it as well.
  const [footer, setFooter] = useState(true);
  // Scroll position of the last step that counted. From 0, y = 100 changes nothing, while y = 101
  // hides the footer and becomes the new anchor. Going back to 1 is a step of exactly 100 and does
  // nothing; reaching 0 shows the footer again.
  const anchor = useRef(0);
  // The transparent bar lies over the photo only: once the body has gone up
  // under it, the bar turns opaque and takes its room, and the body is moved
  // by that room so that nothing jumps; going back down reverses both.
  const page = useRef<Kx7PageHandle>(null);
  // Null until the photo has been laid out; until then `barOverPhoto` returns the current state
  // unchanged.
  const photoBottom = useRef<number | null>(null);
  // The last reported position, kept so that a layout change can be judged without a new scroll
  // event.
  const offset = useRef(0);
  const [overPhoto, setOverPhoto] = useState(true);
  // the scroll that moves the body reports before the page has drawn the new bar
  const over = useRef(true);
  // Runs after a scroll and after a layout of the photo. The ref is updated before `scrollTo`, so
  // the scroll event caused by that call is tested against the new state and does not switch the
  // bar back.
  const settle = (y: number, bottom: number | null) => {
    const next = barOverPhoto(over.current, y, bottom, BAR_HEIGHT);
    if (next === over.current) return;
    over.current = next;
    setOverPhoto(next);
    if (y > 0) {
      // With a bar of 80 and a photo bottom at 400, y = 321 exceeds 320: the bar turns opaque and
      // the body moves to 401, which is not below 400, so it stays opaque. Coming back, y = 399
      // makes it transparent and moves the body to 319, still within 320. `Math.max` stops a fast
      // scroll near the top from giving a negative target.
      const moved = Math.max(0, y + (next ? -BAR_HEIGHT : BAR_HEIGHT));
      page.current?.scrollTo({ y: moved, animated: false });
    }
  };
  const { user, comment, favorite, smile } = record;
  const profile: Plain = user.profile ?? {};
  return (
    <View style={styles.fill}>
      <Kx7Page
        ref={page}
        logo={own}
        navigationBar={own || !overPhoto ? true : 'transparent'}
        rightComponent={own ? undefined : <MoreActions user={user} />}
        hideBottomNavigation
        onScroll={({ y }) => {
          offset.current = y;
          if (!own) settle(y, photoBottom.current);
          // A small move leaves the anchor where it is, so slow scrolling in one direction adds up
          // until it passes the limit.
          const step = scrollStep(anchor.current, y);
          if (!step) return;
          anchor.current = step.anchor;
          setFooter(step.footer);
        }}
        testID={own ? 'own-profile-page' : 'profile-page'}
      >
        {own ? <OwnTabs /> : null}
        <View
          onLayout={({ nativeEvent: { layout } }) => {
            // The photo can be laid out or change its height without any scrolling, so the bar is
            // judged again here with the last known offset.
            photoBottom.current = layout.y + layout.height;
            if (!own) settle(offset.current, photoBottom.current);
          }}
        >
          <MainPhoto
            userId={user.id}
            sex={profile.sex}
            url={profile.mainPhoto?.url ?? null}
            match={smile?.match}
          />
        </View>
        <ProfileOnlineBadge online={user.online} />
        <InformationUser user={user} />
        {staff ? <AdminInformationUser user={user} /> : null}
        {own ? null : (
          <CommentInput userId={user.id} comment={comment} onFocus={() => setFooter(false)} />
        )}
        <EventsPreview userId={user.id} />
        <Interests value={profile.interests} />
        <AgeRange ageMin={profile.ageMin} ageMax={profile.ageMax} />
        <ProfileTexts user={user} />
        <InformationProfile user={user} />
        <KidsExist value={profile.kidsExist} />
        <KidsWanted value={profile.kidsWanted} />
        <Hobby items={profile.hobbyItems} text={profile.hobbiesText} />
        <Sport items={profile.sportItems} text={profile.sportsText} />
        <Pet value={profile.petItems} />
        <Holiday value={profile.holidayItems} />
        <View style={styles.room} />
      </Kx7Page>
      {own || user.deleted === true ? null : (
        <Actions visible={footer} user={user} favorite={favorite} smile={smile} />
      )}
    </View>
  );
}

/**
 * Another member's profile at /user/{userId}: the full profile, a page in its
 * place when the member cannot be shown, or the own profile as a preview.
 */
export function UserProfileViewPage({ route }: PageProps) {
  const userId = Number(route.params?.userId);
  const viewer = useSelector(authUserSelectors.getUser);
  const { isLoading, data, error, refetch } = useExtendedUser(userId);
  const visited = useRef(false);

  // The ref outlives a repeated run of the effect, as in React's strict mode during development,
  // so one mounted page logs one visit. The event does not wait for the member to load.
  useEffect(() => {
    if (visited.current) return;
    visited.current = true;
    analytics.logEvent('profile_visit');
  }, []);

  if (isLoading) {
    return (
      <Kx7Page
        navigationBar="transparent"
        scrollable={false}
        hideBottomNavigation
        testID="profile-loading"
      >
        <View style={styles.centre}>
          <Progress />
        </View>
      </Kx7Page>
    );
  }
  // Data is tested before the error, so a failed reload that still holds an earlier record goes on
  // to show the member.
  if (!data) {
    if (!error) return null;
    return (
      <Kx7Page hideBottomNavigation testID="profile-error">
        <View style={styles.error}>
          <Kx7Text type="p" align="center">
            Das Profil konnte nicht geladen werden. Bitte prüfe deine Internetverbindung.
          </Kx7Text>
          <View style={styles.retry}>
            <Kx7ButtonRaised
              primary
              label="Erneut versuchen"
              onClick={() => void refetch()}
              testID="profile-retry"
            />
          </View>
        </View>
      </Kx7Page>
    );
  }
  // Used twice: it lets `chooseVariant` pass over the flags of a full record, and it adds the
  // admin block to the profile.
  const staff = viewer.isCustomerCare();
  const variant = chooseVariant(data.user, staff);
  // Customer care can get past this line with a deleted member, which is why `FullProfile` tests
  // `user.deleted` again before it draws the footer actions.
  if (variant) return <VariantView variant={variant} user={data.user} />;
  return <FullProfile record={data} own={viewer.id === data.user.id} staff={staff} />;
}
UserProfileViewPage.displayName = 'UserProfileViewPage';

/** The room an opaque navigation bar takes at the top of the page. */
const BAR_HEIGHT = TOOLBAR_HEIGHT + StatusBar.HEIGHT;

/**
 * Read only when a component renders, after the whole module has run, so it may stand below the
 * components that use it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tab: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { padding: SPACING },
  retry: { marginTop: SPACING, alignItems: 'center' },
  room: { height: 48 + 3 * SPACING },
});
