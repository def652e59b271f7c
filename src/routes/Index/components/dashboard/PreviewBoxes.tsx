/*
 * Builds the two dashboard boxes that preview people, those who smiled at the member and those who
 * visited the profile, on a common scrolling row. Each box reads the user id from the store, runs
 * its query with it, reports when its outcome is known and registers a refetch in the optional
 * slot. Data already at hand takes precedence over the loading state, so the placeholder is
 * limited to a first load without data. The placeholder component and its default height are
 * exported for other boxes as well.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Kx7ButtonRaised, Kx7Link, Kx7Text, Kx7View, Progress } from '#/kit';
import { authUserSelectors } from '#/state/auth';
import {
  usePreviewSmileList,
  useRefetchPreviewSmileList,
  useRefetchVisitorPreviewList,
  useVisitorPreviewList,
} from '#/state/user';
import { DashboardDivider } from './DashboardDivider';
import { AllTile, MemberTile, type TileUser } from './MemberTile';
import { useHandleSlot, type HandleSlot } from './handleSlot';
import { useBoxDecided } from './holdStill';

/**
 * The query data is cast to this shape; an entry whose user is missing or null is skipped by the
 * row.
 */
type Entry = { user?: TileUser | null };

/**
 * Leaves the link target to the caller through `linkOf`, so a box can send tiles somewhere other
 * than the profile. The index serves as key only for a user without an id, and the closing tile is
 * added even if every entry was skipped.
 */
function PreviewRow({
  entries,
  linkOf,
  all,
}: {
  entries: readonly Entry[];
  linkOf: (user: TileUser) => string;
  all: { lines: [string, string]; to: string };
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {entries.map((entry, i) =>
        entry.user ? (
          <MemberTile key={String(entry.user.id ?? i)} user={entry.user} to={linkOf(entry.user)} />
        ) : null,
      )}
      <AllTile lines={all.lines} to={all.to} />
    </ScrollView>
  );
}

/** The height of a box's progress indicator where the box has no size of its own while it loads. */
export const LOADING_HEIGHT = 64;

/** A box's place while its answer is out: its progress indicator. */
export function Loading({ height }: { height: number }) {
  return (
    <Kx7View
      height={height}
      justifyContent="center"
      alignItems="center"
      testID="dashboard-box-loading"
    >
      <Progress />
    </Kx7View>
  );
}

/** Who has newly smiled at the member. */
export function SmilePreviewBox({ slot }: { slot?: HandleSlot }) {
  const userId = useSelector(authUserSelectors.getUserId);
  const { data, isLoading } = usePreviewSmileList(userId ?? null);
  // Data counts as an answer even while `isLoading` is set, matching the render below, which shows
  // the row as soon as there are entries.
  useBoxDecided(data !== undefined || !isLoading);
  const { refetch } = useRefetchPreviewSmileList();
  useHandleSlot(slot, { fetch: () => void refetch() });
  if (data && data.length > 0) {
    return (
      <View testID="smile-preview-box">
        <Kx7View paddingX paddingTop>
          <Kx7Text type="h3">Du wurdest angelächelt</Kx7Text>
        </Kx7View>
        <PreviewRow
          entries={data as Entry[]}
          linkOf={(user) => `/user/${encodeURIComponent(String(user.id))}`}
          all={{ lines: ['Alle Smiles', 'ansehen'], to: '/user/smile' }}
        />
        <View style={styles.button}>
          <Kx7Link to="/user/smile">
            <Kx7ButtonRaised size="small" label="Erfahre, wer dich mag" />
          </Kx7Link>
        </View>
        <DashboardDivider />
      </View>
    );
  }
  // An empty array is truthy, so `!data` is false for it and the box disappears instead of showing
  // progress: no smiles is a final answer.
  return isLoading && !data ? <Loading height={232} /> : null;
}

/** The latest visitors of the own profile; their profiles are for premium members. */
export function VisitorPreviewBox({ slot }: { slot?: HandleSlot }) {
  const userId = useSelector(authUserSelectors.getUserId);
  // Decides where the member tiles and the button lead: to the profile and the visitor list with
  // premium, to `/premium` without. The visitors themselves are displayed in both cases.
  const premium = useSelector(authUserSelectors.isPremium);
  const { data, isLoading } = useVisitorPreviewList(userId ?? null);
  useBoxDecided(data !== undefined || !isLoading);
  const { refetch } = useRefetchVisitorPreviewList();
  // The slot call returns nothing; the refetch promise is discarded, and the new data reaches the
  // box through the query above.
  useHandleSlot(slot, { fetch: () => void refetch() });
  if (data && data.length > 0) {
    return (
      <View testID="visitor-preview-box">
        <Kx7View paddingX paddingTop>
          <Kx7Text type="h3">Deine neuesten Profilbesucher</Kx7Text>
        </Kx7View>
        <PreviewRow
          entries={data as Entry[]}
          linkOf={(user) => (premium ? `/user/${encodeURIComponent(String(user.id))}` : '/premium')}
          all={{ lines: ['Alle Besucher', 'ansehen'], to: '/user/visitor' }}
        />
        <View style={styles.button}>
          <Kx7Link to={premium ? '/user/visitor' : '/premium'}>
            <Kx7ButtonRaised size="small" label="Entdecke, wer dich besucht hat" />
          </Kx7Link>
        </View>
        <DashboardDivider />
      </View>
    );
  }
  // The same rule as in the smile box, with a height of its own to reserve this box's place during
  // the first load.
  return isLoading && !data ? <Loading height={323} /> : null;
}

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
});
