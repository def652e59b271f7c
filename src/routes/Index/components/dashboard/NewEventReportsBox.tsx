import { View } from 'react-native';
import { Kx7Text, Kx7View } from '#/kit';
import { eventReportQueryHooks } from '#/state/event';
import { DashboardDivider } from './DashboardDivider';
import { LinkRow } from './LinkRow';
import { useBoxDecided } from './holdStill';
import { Loading, LOADING_HEIGHT } from './PreviewBoxes';
import { newReportsTexts } from './dashboardRules';

/** The organiser's new event reports that wait for a decision. */
export function NewEventReportsBox() {
  const { newReports: count, isLoading } = eventReportQueryHooks.useNewEventreportCount();
  useBoxDecided(!isLoading);
  // while its answer is out the box keeps its place
  if (isLoading) return <Loading height={LOADING_HEIGHT} />;
  if (!count || count <= 0) return null;
  const { heading, line } = newReportsTexts(count);
  return (
    <View testID="new-event-reports-box">
      <Kx7View paddingX paddingTop>
        <Kx7Text type="h3">{heading}</Kx7Text>
      </Kx7View>
      <LinkRow to="/event/eventreports" text={line} />
      <DashboardDivider />
    </View>
  );
}
