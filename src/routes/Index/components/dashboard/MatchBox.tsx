/*
 * Shows the member's unseen matches in a carousel and offers the next step: a conversation for a
 * single match, the match list for several. The preview query feeds the headline, the slides and
 * the close button, and the carousel reports its position so that closing acts on the slide in
 * view. Closing records the visit and then reloads the match and smile previews. The dashboard can
 * trigger the same match reload through the slot.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  CarouselSlider,
  Kx7ButtonFlat,
  Kx7ButtonRaised,
  Kx7Image,
  Kx7Link,
  Kx7Text,
  Kx7View,
  kitColors,
} from '#/kit';
import { authUserSelectors } from '#/state/auth';
import {
  dashboardVisitStore,
  usePreviewMatchList,
  useRefetchPreviewMatchList,
  useRefetchPreviewSmileList,
  type Smile,
} from '#/state/user';
import { DashboardDivider } from './DashboardDivider';
import { MemberTile, type TileUser } from './MemberTile';
import { matchHeadline } from './dashboardRules';
import { useHandleSlot, type HandleSlot } from './handleSlot';
import { useBoxDecided } from './holdStill';
import { Loading, LOADING_HEIGHT } from './PreviewBoxes';
import { MATCH_BACKGROUND, MATCH_HEARTS } from './illustrations';

/** New mutual matches, with the way into the conversation or the match list. */
export function MatchBox({ slot }: { slot?: HandleSlot }) {
  const userId = useSelector(authUserSelectors.getUserId);
  const premium = useSelector(authUserSelectors.isPremium);
  const { data, isLoading } = usePreviewMatchList(userId ?? null);
  // Decided as soon as data is there or loading has ended, even without data. Until then the
  // dashboard holds back this box and those below it during its opening wait.
  useBoxDecided(data !== undefined || !isLoading);
  const matches = useRefetchPreviewMatchList();
  const smiles = useRefetchPreviewSmileList();
  const [position, setPosition] = useState(0);
  // Registered before the early returns, so a pull to refresh also reaches a box that currently
  // shows nothing.
  useHandleSlot(slot, { fetch: () => void matches.refetch() });

  // while its answer is out the box keeps its place
  if (isLoading && !data) return <Loading height={LOADING_HEIGHT} />;
  // An ended load without data and an empty list both remove the box, so the code below can rely
  // on at least one entry.
  if (!data || data.length === 0) return null;
  const list = data as (Smile & { user: TileUser })[];
  const one = list.length === 1;

  // Puts aside the slide in view, not the whole list. The position is clamped because it can
  // outlive a longer list: at position 2 with two entries left, min(2, 1) picks the second.
  const putAside = () => {
    // a list shortened by a reload: the last slide is the one still shown
    const entry = list[Math.min(position, list.length - 1)];
    const memberId = Number(entry?.user?.id);
    // Number(undefined) is NaN, so an entry without a user id ends here and no visit is recorded.
    if (!entry || !Number.isFinite(memberId)) return;
    // The reloads wait for the recorded visit; started earlier, they could still bring back the
    // match just put aside. The smile preview is read again along with the matches.
    void dashboardVisitStore.visitMatch(memberId, entry).then(() => {
      void matches.refetch();
      void smiles.refetch();
    });
  };

  return (
    <View testID="match-box">
      <View style={styles.header}>
        <Kx7View flex={1} paddingLeft>
          <Kx7Text type="h3">{matchHeadline(list.length, Number(userId))}</Kx7Text>
        </Kx7View>
        <Kx7ButtonFlat
          icon="close"
          size="small"
          onClick={putAside}
          ariaLabel="Match ausblenden"
          testID="match-box-close"
        />
      </View>
      <View style={styles.picture}>
        <View style={styles.background} pointerEvents="none">
          <Kx7Image src={MATCH_BACKGROUND} height={300} style={styles.full} />
          <View style={styles.hearts}>
            <Kx7Image src={MATCH_HEARTS} width={152} height={152} />
          </View>
        </View>
        <CarouselSlider
          height={332}
          halfWidth
          animateOpacity
          navigationButtons={!one}
          navigationHeight={248}
          positionColor={kitColors.transparent}
          activePositionColor={kitColors.transparent}
          positionBackground={false}
          onChange={setPosition}
        >
          {list.map((entry) => (
            <View key={String(entry.user.id)} style={styles.slide}>
              <MemberTile
                user={entry.user}
                size="extraExtraLarge"
                to={premium ? `/user/${encodeURIComponent(String(entry.user.id))}` : false}
              />
            </View>
          ))}
        </CarouselSlider>
      </View>
      <View style={styles.button}>
        {one ? (
          <Kx7Link
            to={`/mailbox/conversation/create/${encodeURIComponent(String(list[0].user.id))}`}
          >
            <Kx7ButtonRaised size="small" label="Mach den nächsten Schritt" />
          </Kx7Link>
        ) : (
          <Kx7Link to="/user/smile/matches">
            <Kx7ButtonRaised size="small" label="Jetzt Matches ansehen & losflirten" />
          </Kx7Link>
        )}
      </View>
      <DashboardDivider variant="other" />
    </View>
  );
}

/**
 * The picture area is as high as the slider, 332. The background is positioned absolutely and
 * comes first, so it lies behind the slides without pushing them down, and ends 32 above the lower
 * edge. The hearts layer spans the full width so that alignItems can centre the image.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 16 },
  picture: { height: 332 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 300 },
  full: { width: '100%' },
  hearts: { position: 'absolute', top: 24, left: 0, right: 0, alignItems: 'center' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center' },
});
