import { StatusBar } from 'react-native';
import { NavigationRoot } from './NavigationRoot';
import { ErrorReportingBoundary } from './startup/ErrorReportingBoundary';
import { withUpdateCheck } from '#/platform/updates';

function RootComponent() {
  return (
    <ErrorReportingBoundary>
      <StatusBar
        animated={false}
        translucent
        barStyle="dark-content"
        backgroundColor="transparent"
      />
      <NavigationRoot />
    </ErrorReportingBoundary>
  );
}

/** The registered root: status bar and navigation root, inside reporting and update wrappers. */
export const Root = withUpdateCheck(RootComponent);
