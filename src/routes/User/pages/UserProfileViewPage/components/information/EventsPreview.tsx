/*
 * Shows two horizontal strips of event cards, one for events the member organises and one for
 * those attended. Three queries run side by side for the same member; the organised block needs
 * both its list and the statistics, while the attended block depends on its own list alone. Each
 * strip has a header that links to a fuller page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, Kx7Link, Kx7Text, Progress, SPACING } from '#/kit';
import { useMemberEvents, useUserStatistics } from '#/state/user';
import { EventCard } from '#/routes/Event/components';

type Plain = Record<string, any>;

/**
 * The custom image's address wins; `??` falls back to `titleImage` only on null or undefined, not
 * on an empty string.
 */
const titleImageOf = (event: Plain) => event.customTitleImage?.url ?? event.titleImage;

function Header({ title, label, to }: { title: string; label: string; to: string }) {
  return (
    <View style={styles.header}>
      <Kx7Text type="h4">{title}</Kx7Text>
      <Kx7Link to={to}>
        <Kx7ButtonRaised size="small" label={label} />
      </Kx7Link>
    </View>
  );
}

/**
 * The organised strip hides the initiator on its cards, who there is the member being viewed; the
 * attended strip shows them.
 */
function Cards({ events, hideInitiator }: { events: Plain[]; hideInitiator: boolean }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {events.map((event) => (
        <View key={String(event.id)} style={styles.card}>
          <EventCard
            event={event}
            titleImage={titleImageOf(event)}
            width={300}
            hideInitiator={hideInitiator}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** The events the member organises and attends, at most the first 25 of each. */
export function EventsPreview({ userId }: { userId: number }) {
  const organised = useMemberEvents(userId, 'initiator');
  const attended = useMemberEvents(userId, 'member');
  const statistics = useUserStatistics(userId);
  const id = encodeURIComponent(String(userId));
  // Missing statistics count as 0. A value that isn't numeric becomes NaN, which fails `past > 0`,
  // so the block then depends on the list alone.
  const past = Number(statistics.data?.initiatorPast12MonthsCount ?? 0);
  // Waiting for both results keeps the block from appearing before it is known which form it
  // takes. No current events but 3 past ones give the header and the sentence with the count; none
  // of either gives no block. If the statistics never arrive, the block stays hidden even with
  // events loaded.
  const showOrganised =
    organised.data !== undefined &&
    statistics.data !== undefined &&
    (organised.data.length > 0 || past > 0);
  // The spinners follow their own query, so one strip can already stand while the other still
  // loads.
  return (
    <View testID="events-preview">
      {organised.isLoading ? <Progress size="small" /> : null}
      {showOrganised ? (
        <View style={styles.section} testID="events-organised">
          <Header
            title="Events die ich organisiere"
            label="Initiatorprofil"
            to={`/user/${id}/initiator`}
          />
          {organised.data!.length > 0 ? (
            <Cards events={organised.data!} hideInitiator />
          ) : (
            <View style={styles.none}>
              <Kx7Text type="h4" align="center">
                Aktuell organisiere ich keine Events
              </Kx7Text>
              <Kx7Text type="p" align="center">
                {`${past} Events in den letzten 12 Monaten organisiert`}
              </Kx7Text>
            </View>
          )}
        </View>
      ) : null}
      {attended.isLoading ? <Progress size="small" /> : null}
      {attended.data && attended.data.length > 0 ? (
        <View style={styles.section} testID="events-attended">
          <Header
            title="Events die ich besuche"
            label="Alle anzeigen"
            to={`/event/list/${id}?type=participant`}
          />
          <Cards events={attended.data} hideInitiator={false} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: SPACING },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: SPACING,
    paddingBottom: SPACING / 2,
  },
  card: { marginLeft: SPACING },
  none: { padding: SPACING },
});
