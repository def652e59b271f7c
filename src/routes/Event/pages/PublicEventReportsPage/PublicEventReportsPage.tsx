/*
 * Shows an endless list of event reports under a promotional header. The list query supplies the
 * items, the paging state and the refetch, and the list component calls back into it at the end of
 * the list and on refresh. The header depends on the login state alone: members are led to the
 * events, visitors to the registration.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  Kx7ButtonRaised,
  Kx7Image,
  Kx7List,
  Kx7Page,
  Kx7Text,
  palette,
  Progress,
  SPACING,
} from '#/kit';
import { useRouter } from '#/navigation';
import { authUserSelectors } from '#/state/auth';
import { eventReportQueryHooks } from '#/state/event';
import { EventReport } from '../../components/reports';

type Plain = { [key: string]: any };

/**
 * The picture is inline SVG built once at module load, so its colours are those the palette holds
 * at that moment. Its 400 by 200 view box matches the aspectRatio of 2 given to the image in the
 * header; change both together.
 */
const PICTURE =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 200">` +
  `<rect width="400" height="200" fill="${palette.lighter}"/>` +
  `<circle cx="130" cy="90" r="34" fill="${palette.red}"/>` +
  `<circle cx="270" cy="90" r="34" fill="${palette.lightGray}"/>` +
  `<path d="M70 190c0-40 27-62 60-62s60 22 60 62zM210 190c0-40 27-62 60-62s60 22 60 62z" fill="${palette.light}"/>` +
  `</svg>`;

function Header() {
  const router = useRouter();
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  return (
    <View testID="public-reports-header">
      <Kx7Image src={PICTURE} aspectRatio={2} style={styles.picture} />
      <View style={styles.texts}>
        <Kx7Text type="h2">Unsere Mitglieder berichten über ihre letzten Events</Kx7Text>
        <Kx7Text type="p">
          Du willst passende Events finden oder auch ein eigenes Events erstellen und Menschen
          kennenlernen, die genau so ticken wie du?
        </Kx7Text>
        {authenticated ? (
          <Kx7ButtonRaised
            gradient
            label="Zu den Events"
            onClick={() => router.push('/event')}
            testID="public-reports-events"
          />
        ) : (
          <Kx7ButtonRaised
            gradient
            label="Jetzt registrieren"
            onClick={() => router.push('/user/register')}
            testID="public-reports-register"
          />
        )}
      </View>
    </View>
  );
}

/** The published reports of all events, open to everybody. */
export function PublicEventReportsPage() {
  const list = eventReportQueryHooks.useFetchList();
  return (
    <Kx7Page navigationBar="transparent" scrollable={false} testID="public-reports-page">
      <Kx7List<Plain>
        testID="public-reports-list"
        items={list.data}
        keyExtractor={(report) => String(report.id)}
        renderHeader={() => <Header />}
        renderItem={(report) => <EventReport report={report} />}
        renderFooter={() => (list.isFetching ? <Progress spaceAround /> : null)}
        onEndReached={() => {
          // The end can be reached again while a page is still on its way, so a running fetch
          // blocks the next one. isFetching covers the first load and a refetch too, which means
          // that no further page is asked for during those either.
          if (list.canFetchMore && !list.isFetching) void list.fetchMore();
        }}
        onRefresh={() => void list.refetch()}
      />
    </Kx7Page>
  );
}
PublicEventReportsPage.displayName = 'PublicEventReportsPage';
export default PublicEventReportsPage;

const styles = StyleSheet.create({
  picture: { width: '100%' },
  texts: { padding: SPACING, gap: SPACING },
});
