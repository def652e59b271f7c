import { useSelector } from 'react-redux';
import { platformInfo } from '#/platform';
import { authUserSelectors } from '#/state/auth';
import { usePaymentContext, type PackageAnswer } from '#/state/payment';
import { Banner, DEFAULT_BANNER_TEXT, type BannerProps } from './Banner';

/** The largest saving of the early-flirt offers in the list, as the service sends it; 0 without. */
export function largestDiscount(packages: readonly PackageAnswer[]): number {
  let best = 0;
  for (const answer of packages) {
    const percent = answer?.earlyFlirtPackage?.benefits?.pricePercent;
    if (typeof percent === 'number' && percent > best) best = percent;
  }
  return best;
}

/** The banner with the early-flirt headline; nothing while the member has no packages. */
export function EarlyFlirtBanner({ text, buttonText, link }: BannerProps) {
  const { packages } = usePaymentContext();
  if (packages.length === 0) return null;
  const discount = largestDiscount(packages);
  const headline =
    text ??
    (discount > 0 ? `Nur für kurze Zeit\nbis zu ${discount}% geschenkt` : DEFAULT_BANNER_TEXT);
  return <Banner text={headline} buttonText={buttonText ?? 'Jetzt Geschenk sichern'} link={link} />;
}

/** The web's banner: the early-flirt one while such an offer runs for the member. */
export function WebBanner(props: BannerProps) {
  const { earlyFlirt } = usePaymentContext();
  return earlyFlirt ? <EarlyFlirtBanner {...props} /> : <Banner {...props} />;
}

/** The premium upsell banner for a signed-in member without premium; nothing for anyone else. */
export function PremiumBanner(props: BannerProps) {
  const authenticated = useSelector(authUserSelectors.isAuthenticated);
  const premium = useSelector(authUserSelectors.isPremium);
  if (!authenticated || premium) return null;
  return platformInfo.isWeb() ? <WebBanner {...props} /> : <Banner {...props} />;
}
