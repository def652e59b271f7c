import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, Kx7Link, Kx7Text, palette, SPACING } from '#/kit';
import { Kx7Page } from '#/kit/page';
import type { PageProps } from '#/navigation';
import { paymentAnalytics, type Package } from '#/state/payment';
import { Benefits } from '../../components/Benefits';
import { MorvanePaymentWrapper } from '../../components/MorvanePaymentWrapper';
import { PackageOfferNote } from '../../components/PackageOfferNote';
import { Packages } from '../../components/Packages';

/** The route of the regular packages ("/payment/package/index"), which no campaign takes over. */
export const STANDARD_PACKAGES_ROUTE = 'Payment_Package';

/** The payment type page of a package; nothing without a package. */
export function getNextPageUrl(item: Package | null | undefined): string | undefined {
  if (!item || item.id === null) return undefined;
  return `/payment/order/package/${encodeURIComponent(String(item.id))}`;
}

function campaignOf(route: PageProps['route'] | undefined): string | undefined {
  const value = route?.params?.campaign;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Where a member chooses a premium package: the headline and the benefits
 * over the package row once a package is chosen, then the button to the
 * payment type page.
 */
function Page({ route }: PageProps) {
  const [selectedPackage, setSelectedPackage] = useState<Package | null>(null);
  // a list that does not come (an offer that has run out) is said, not left blank
  const [failure, setFailure] = useState<string | null>(null);
  const campaign = campaignOf(route);
  // the screen's own route, not the address on top: a screen under another keeps its list
  const standardOnly = route?.name === STANDARD_PACKAGES_ROUTE;
  const next = getNextPageUrl(selectedPackage);
  return (
    <Kx7Page logo scrollable testID="packages-page">
      {selectedPackage ? (
        <View style={styles.head}>
          <Kx7Text type="HeadlineSpecial" align="center" color="red" size={31}>
            Zeit für Gefühle
          </Kx7Text>
          <Kx7Text type="HeadlineSpecial" align="center" size={23}>
            Hol dir jetzt deine Premiumvorteile
          </Kx7Text>
          <Benefits />
        </View>
      ) : null}
      <Packages
        campaign={campaign}
        standardOnly={standardOnly}
        selectedPackage={selectedPackage}
        setSelectedPackage={setSelectedPackage}
        onError={setFailure}
      />
      {failure && !selectedPackage ? (
        <View style={styles.failure}>
          <Kx7Text type="p" bold align="center" testID="packages-failure">
            {failure}
          </Kx7Text>
        </View>
      ) : null}
      {selectedPackage && next ? (
        <View style={styles.button}>
          <Kx7Link
            to={next}
            onClick={() => paymentAnalytics.logAddToCart({ item: selectedPackage })}
            testID="packages-next"
          >
            <Kx7ButtonRaised primary label="Weiter" />
          </Kx7Link>
        </View>
      ) : null}
      <PackageOfferNote selectedPackage={selectedPackage} />
    </Kx7Page>
  );
}

/** The packages page, which the Android city app may replace by the pointer to the new app. */
export function PackagesPage(props: PageProps) {
  return (
    <MorvanePaymentWrapper>
      <Page {...props} />
    </MorvanePaymentWrapper>
  );
}

const styles = StyleSheet.create({
  head: { paddingTop: SPACING, backgroundColor: palette.white },
  button: { padding: SPACING },
  failure: { padding: SPACING },
});
