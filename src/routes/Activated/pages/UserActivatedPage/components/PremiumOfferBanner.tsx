import { PremiumBanner } from '#/routes/Premium/banner';

/** The premium upsell banner with the page's own heading and button label. */
export function PremiumOfferBanner({ text, buttonText }: { text: string; buttonText: string }) {
  return <PremiumBanner text={text} buttonText={buttonText} />;
}
