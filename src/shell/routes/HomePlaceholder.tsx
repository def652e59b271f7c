import { AppConfig } from '../../editions';
import { Kx7View } from '../../kit/base';
import { Kx7Page } from '../../kit/page';
import { Kx7Text } from '../../kit/text';

/** The home route's page until the dashboard and the guests' start page are built. */
export function HomePlaceholder() {
  return (
    <Kx7Page testID="home-placeholder">
      <Kx7View flex={1} padding alignItems="center" justifyContent="center">
        <Kx7Text type="h1" align="center" accessibilityRole="header">
          {String(AppConfig.translate('brand'))}
        </Kx7Text>
        <Kx7Text type="p" align="center">
          Willkommen! Die Startseite entsteht gerade.
        </Kx7Text>
      </Kx7View>
    </Kx7Page>
  );
}
