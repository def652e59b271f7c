/*
 * Two Immutable records track the fetch of a PayPal client token and the placing of an order, and
 * one reducer moves each along. A start action raises `loading`, and the matching success or
 * failure action lowers it again. Both reducers are exported through `withMemberReset`, each with
 * its start record.
 */
import { Map, Record as ImmutableRecord } from 'immutable';
import type { StoreAction } from '#/store';
import { withMemberReset } from '#/state/auth';
import { paypalClientTokenTypes, paypalOrderTypes } from './types';

export interface ClientTokenFields {
  clientToken: string | null;
  /** The service's PayPal environment, "sandbox" or "production". */
  env: string;
  loading: boolean;
}

export class ClientTokenState extends ImmutableRecord<ClientTokenFields>(
  { clientToken: null, env: 'sandbox', loading: false },
  'PayPalClientTokenState',
) {}

export interface OrderFields {
  loading: boolean;
  success: boolean;
  /** Page errors; "form" holds the page's message. */
  errors: Map<string, string>;
}

export class PayPalOrderState extends ImmutableRecord<OrderFields>(
  { loading: false, success: false, errors: Map<string, string>() },
  'PayPalOrderState',
) {}

const TOKEN_START = new ClientTokenState();
const ORDER_START = new PayPalOrderState();

function clientToken(state: ClientTokenState = TOKEN_START, action: StoreAction) {
  switch (action.type) {
    case paypalClientTokenTypes.FETCH:
      // Built from the start record, not from `state`: the old token and `env` are dropped at
      // once, so a fetch that then fails leaves no token and "sandbox".
      return TOKEN_START.set('loading', true);
    case paypalClientTokenTypes.FETCH_SUCCESS: {
      const payload = (action.payload ?? {}) as { clientToken?: unknown; env?: unknown };
      return state.merge({
        loading: false,
        clientToken: typeof payload.clientToken === 'string' ? payload.clientToken : null,
        env: typeof payload.env === 'string' && payload.env ? payload.env : 'sandbox',
      });
    }
    case paypalClientTokenTypes.FETCH_FAILED:
      return state.set('loading', false);
    default:
      return state;
  }
}

/**
 * Keeps the text entries alone, so { form: 'Declined', code: 402 } becomes a map with just `form`.
 * A payload that is missing or no object gives an empty map: the order has then failed without a
 * message to show.
 */
function errorsOf(payload: unknown): Map<string, string> {
  if (!payload || typeof payload !== 'object') return Map<string, string>();
  return Map(
    Object.entries(payload as Record<string, unknown>).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

function order(state: PayPalOrderState = ORDER_START, action: StoreAction) {
  switch (action.type) {
    case paypalOrderTypes.RESET:
      return ORDER_START;
    case paypalOrderTypes.ORDER:
      // Starting over clears `success` and `errors` of the previous try. The outcomes below rely
      // on it: success leaves `errors` as it is, and failure leaves `success` as it is.
      return ORDER_START.set('loading', true);
    case paypalOrderTypes.ORDER_SUCCESS:
      return state.merge({ loading: false, success: true });
    case paypalOrderTypes.ORDER_FAILED:
      return state.merge({ loading: false, errors: errorsOf(action.payload) });
    default:
      return state;
  }
}

/** The client token for PayPal; a new member starts without one. */
export const paypalClientTokenReducer = withMemberReset(clientToken, TOKEN_START);

/** The outcome of the last PayPal payment; a new member starts afresh. */
export const paypalOrderReducer = withMemberReset(order, ORDER_START);
