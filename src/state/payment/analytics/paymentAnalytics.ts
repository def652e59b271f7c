import { analytics } from '#/services/analytics';
import type { Package } from '../records';

const CURRENCY = 'EUR';

type Sender = (name: string, params?: Record<string, unknown>) => unknown;

/** The e-commerce item of a package. */
export function packageItem(item: Package): Record<string, unknown> {
  return {
    item_id: item.id,
    item_name: `month_${item.duration}`,
    price: item.price,
    index: item.sort - 1,
    item_category: `${item.duration} Monate`,
    item_category2: `${item.pricePerMonth} EUR/Monat`,
    item_category3: item.subscription ? 'subscription' : 'no subscription',
    quantity: 1,
  };
}

/**
 * Clears the previous step's e-commerce data, then sends the event. Analytics
 * never disturbs a page: anything that goes wrong here is swallowed.
 */
function send(name: string, build: () => Record<string, unknown>, sender: Sender): void {
  try {
    const params = build();
    // handed over in this order; the service keeps the order of its calls
    void Promise.resolve(sender('clear_ecommerce', { ecommerce: null })).catch(() => undefined);
    void Promise.resolve(sender(name, params)).catch(() => undefined);
  } catch {
    // a package that cannot be described sends nothing
  }
}

const logEvent: Sender = (name, params) => analytics.logEvent(name, params);

function cart(item: Package) {
  return { currency: CURRENCY, value: item.price, items: [packageItem(item)] };
}

/** The premium purchase's e-commerce steps, one function per step. */
export function createPaymentAnalytics(sender: Sender = logEvent) {
  return {
    logViewItemList({ items }: { items: Iterable<Package> }) {
      send('view_item_list', () => ({ ecommerce: { items: [...items].map(packageItem) } }), sender);
    },
    logAddToCart({ item }: { item: Package }) {
      send('add_to_cart', () => ({ ecommerce: cart(item) }), sender);
    },
    logBeginCheckout({ item }: { item: Package }) {
      send('begin_checkout', () => ({ ecommerce: cart(item) }), sender);
    },
    logAddPaymentInfo({ paymentType, item }: { paymentType: string; item: Package }) {
      send(
        'add_payment_info',
        () => ({
          ecommerce: {
            currency: CURRENCY,
            value: item.price,
            payment_type: paymentType,
            items: [packageItem(item)],
          },
        }),
        sender,
      );
    },
    logPurchase({ transactionId, item }: { transactionId: unknown; item: Package }) {
      send(
        'purchase',
        () => ({
          transaction_id: transactionId,
          currency: CURRENCY,
          value: item.price,
          ecommerce: {
            transaction_id: transactionId,
            currency: CURRENCY,
            value: item.price,
            items: [packageItem(item)],
          },
        }),
        sender,
      );
    },
  };
}

export const paymentAnalytics = createPaymentAnalytics();
