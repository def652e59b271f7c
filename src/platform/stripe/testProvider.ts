import type {
  CardData,
  CardProviderBackend,
  CardProviderSettings,
  CreatePaymentMethodResult,
  HandleNextActionResult,
} from './types';
import { doubleApi, postToDouble } from '#/platform/testDouble';

/**
 * The test provider of this web build, for browser tests and the demo: it
 * talks to the provider double at `api` (the stand-in serves one). Set on
 * the page before the app starts:
 *
 *   window.__KX7_CARD_PROVIDER_TEST__ = { api: 'http://127.0.0.1:4000/card-provider/v1' };
 */
export interface CardTestConfig {
  api: string;
}

declare global {
  interface Window {
    __KX7_CARD_PROVIDER_TEST__?: unknown;
  }
}

let ownBackend: CardProviderBackend | null = null;

/** Unit tests put in a provider of their own; null takes it out again. */
export function setCardTestProvider(backend: CardProviderBackend | null): void {
  ownBackend = backend;
}

const FAILED = 'Die Kartendaten konnten nicht geprüft werden.';

async function post(
  api: string,
  path: string,
  body: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const sent = await postToDouble(`${api}${path}`, body);
  if (!sent || (!sent.ok && !sent.answer.error)) return { error: { message: FAILED } };
  return sent.answer;
}

function errorOf(answer: Record<string, unknown>) {
  const error = answer.error as { message?: unknown; code?: unknown } | undefined;
  if (!error) return null;
  return {
    message: typeof error.message === 'string' && error.message ? error.message : FAILED,
    ...(typeof error.code === 'string' ? { code: error.code } : {}),
  };
}

function httpBackend(api: string): CardProviderBackend {
  return {
    async createPaymentMethod(
      settings: CardProviderSettings,
      card: CardData,
      billingDetails: { name?: string },
    ): Promise<CreatePaymentMethodResult> {
      const answer = await post(api, '/payment_methods', {
        key: settings.publishableKey,
        type: 'card',
        card,
        billingDetails,
      });
      const error = errorOf(answer);
      if (error) return { error };
      const id = answer.id;
      return typeof id === 'string' && id
        ? { paymentMethod: { id } }
        : { error: { message: FAILED } };
    },
    async handleNextAction(
      settings: CardProviderSettings,
      clientSecret: string,
    ): Promise<HandleNextActionResult> {
      const answer = await post(api, '/payment_intents/next_action', {
        key: settings.publishableKey,
        clientSecret,
        returnUrl: settings.urlScheme ?? null,
      });
      const error = errorOf(answer);
      if (error) return { error };
      const id = answer.id;
      return typeof id === 'string' && id
        ? {
            paymentIntent: {
              id,
              ...(typeof answer.status === 'string' ? { status: answer.status } : {}),
            },
          }
        : { error: { message: FAILED } };
    },
  };
}

function pageApi(): string | null {
  return typeof window === 'undefined' ? null : doubleApi(window.__KX7_CARD_PROVIDER_TEST__);
}

/** The test provider, when a unit test or the page configured one. */
export function testBackend(): CardProviderBackend | null {
  if (ownBackend) return ownBackend;
  const api = pageApi();
  return api ? httpBackend(api) : null;
}
