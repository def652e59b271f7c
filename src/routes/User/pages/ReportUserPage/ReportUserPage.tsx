/*
 * Takes the member id from the route, turns it into a number and hands it to the blocking form,
 * which does the loading and sending.
 */
import { Kx7Page } from '#/kit';
import type { PageProps } from '#/navigation';
import { ReportUserForm } from './components/ReportUserForm';

/** "Mitglied blockieren" at /user/{userId}/report. */
export function ReportUserPage({ route }: PageProps) {
  const userId = Number(route.params?.userId);
  return (
    <Kx7Page title="Mitglied blockieren" parentPath="/" testID="report-user-page">
      <ReportUserForm userId={userId} />
    </Kx7Page>
  );
}
ReportUserPage.displayName = 'ReportUserPage';
