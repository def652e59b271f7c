/*
 * Joins two queries, the online statistics and the preview list, into one horizontally scrolling
 * row of member tiles. The row appears only when the statistics have data and the list has
 * entries; until both have settled a placeholder stands in, and afterwards an empty result renders
 * nothing. The box prepares the viewer's position, interest codes and the label maps once and
 * hands them to memoised tiles, which work out distance and shared interests themselves. A parent
 * that passes a slot can trigger a reload of both queries.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Badge, Icon, Kx7ButtonRaised, Kx7Link, Kx7Text, Kx7View, SPACING } from '#/kit';
import { authUserSelectors } from '#/state/auth';
import { coreConstantsSelectors } from '#/state/core';
import { calculateDistance } from '#/state/user';
import {
  usePreviewList,
  useRefetchPreviewList,
  useRefetchStatistics,
  useStatistics,
} from '#/state/user/online';
import { DashboardDivider } from './DashboardDivider';
import { MemberTile, type TileUser } from './MemberTile';
import { Loading } from './PreviewBoxes';
import { useBoxDecided } from './holdStill';
import { distanceText, getRandomItems } from './dashboardRules';
import { useHandleSlot, type HandleSlot } from './handleSlot';
import { codesOf, labelsOf, plain } from './plain';

/**
 * The list data is cast to this shape without a check, so the parts are optional and are tested
 * where they are used: no `user` means no tile, no `geolocation` no distance, no `profileItems` no
 * badges.
 */
interface OnlineEntry {
  user?: TileUser & { profile?: { geolocation?: Point | null } | null };
  profileItems?: { hobbies?: number[]; sports?: number[] } | null;
}

interface Point {
  latitude?: unknown;
  longitude?: unknown;
}

/**
 * Gives a pair only when both values are present and finite. The explicit null tests are needed
 * because `Number(null)` is 0, which is finite and would place a member without a latitude on the
 * equator. Numeric strings are accepted: "52.5" becomes 52.5.
 */
const coordinates = (point: Point | null | undefined): [number, number] | null => {
  const lat = Number(point?.latitude);
  const lon = Number(point?.longitude);
  return point &&
    point.latitude != null &&
    point.longitude != null &&
    Number.isFinite(lat) &&
    Number.isFinite(lon)
    ? [lat, lon]
    : null;
};

/**
 * The viewer's side of each comparison, shared by all tiles; `point` is null when the profile has
 * no usable position, and then no tile shows a distance.
 */
interface Own {
  point: [number, number] | null;
  hobbies: number[];
  sports: number[];
}

/**
 * The memo does more than save work: the badges are drawn at random during render, so with more
 * than three shared interests another render could swap them. As long as `entry`, `own` and both
 * label maps keep their identity, the tile is not rendered again by its parent and its badges stay
 * put.
 */
const OnlineTile = memo(function OnlineTile({
  entry,
  own,
  hobbyLabels,
  sportLabels,
}: {
  entry: OnlineEntry;
  own: Own;
  hobbyLabels: Map<number, string>;
  sportLabels: Map<number, string>;
}) {
  // The cast holds because the box renders a tile only for an entry that has a user.
  const user = entry.user as TileUser;
  const theirs = coordinates(entry.user?.profile?.geolocation);
  // The viewer's codes go in first, so the result follows their order. The badge keys below carry
  // an `h` or `s` prefix, which keeps a hobby and a sport with the same code apart.
  const chosen = entry.profileItems
    ? getRandomItems({ hobbies: own.hobbies, sports: own.sports }, entry.profileItems)
    : null;
  return (
    <MemberTile user={user} to={`/user/${encodeURIComponent(String(user.id))}`}>
      {own.point && theirs ? (
        <View style={styles.distance}>
          <Icon name="location" size="small" color="gray" />
          <Kx7Text type="description">
            {distanceText(calculateDistance(own.point[0], own.point[1], theirs[0], theirs[1]))}
          </Kx7Text>
        </View>
      ) : null}
      {chosen ? (
        <View style={styles.badges}>
          {chosen.hobbies.map((code) => (
            <Badge key={`h${code}`} small>
              {hobbyLabels.get(code) ?? ''}
            </Badge>
          ))}
          {chosen.sports.map((code) => (
            <Badge key={`s${code}`} small>
              {sportLabels.get(code) ?? ''}
            </Badge>
          ))}
        </View>
      ) : null}
    </MemberTile>
  );
});

/** Members online right now, nearest first, with the interests they share with the viewer. */
export function OnlinePreviewBox({ slot }: { slot?: HandleSlot }) {
  const list = usePreviewList();
  const statistics = useStatistics();
  // Decided only when both queries have stopped loading, since either one can still change whether
  // the row appears.
  useBoxDecided(!statistics.isLoading && !list.isLoading);
  const refetchList = useRefetchPreviewList();
  const refetchStatistics = useRefetchStatistics();
  // One `fetch` restarts both queries, because the row depends on both; the promises are dropped,
  // so the caller cannot wait for them.
  useHandleSlot(slot, {
    fetch: () => {
      void refetchStatistics.refetch();
      void refetchList.refetch();
    },
  });
  const profile = useSelector(authUserSelectors.getProfile);
  const constants = useSelector(coreConstantsSelectors.getUserConstants);
  // Memoised for a stable identity: a new `own` object on each render would defeat the tiles' memo
  // and redraw their random badges.
  const own = useMemo<Own>(() => {
    const p =
      plain<{ geolocation?: Point; hobbyItems?: unknown; sportItems?: unknown }>(profile) ?? {};
    return {
      point: coordinates(p.geolocation),
      hobbies: codesOf(p.hobbyItems),
      sports: codesOf(p.sportItems),
    };
  }, [profile]);
  // The optional call copes with constants that are not there yet; the map is rebuilt once they
  // arrive, and a code without a label gives an empty badge text.
  const hobbyLabels = useMemo(() => labelsOf(constants?.get?.('hobbies')), [constants]);
  const sportLabels = useMemo(() => labelsOf(constants?.get?.('sports')), [constants]);

  const entries = (list.data ?? []) as OnlineEntry[];
  // The statistics act only as a gate here, as no figure from them is displayed. Entries keep the
  // order in which the list delivers them.
  if (statistics.data && entries.length > 0) {
    return (
      <View testID="online-preview-box">
        <Kx7View paddingX paddingTop>
          <Kx7Text type="h3">Diese Singles sind gerade online</Kx7Text>
        </Kx7View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {entries.map((entry, i) =>
            entry.user ? (
              <OnlineTile
                key={String(entry.user.id ?? i)}
                entry={entry}
                own={own}
                hobbyLabels={hobbyLabels}
                sportLabels={sportLabels}
              />
            ) : null,
          )}
        </ScrollView>
        <View style={styles.button}>
          <Kx7Link to="/onlinelist">
            <Kx7ButtonRaised size="small" label="Jetzt ansehen & losflirten" />
          </Kx7Link>
        </View>
        <DashboardDivider />
      </View>
    );
  }
  // Reached whenever the row cannot be shown, including when the list is ready but the statistics
  // are still loading. Once both are done, null gives the space back.
  return statistics.isLoading || list.isLoading ? <Loading height={307} /> : null;
}

const styles = StyleSheet.create({
  distance: { flexDirection: 'row', alignItems: 'center' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING / 4, justifyContent: 'center' },
  button: { alignItems: 'center' },
});
