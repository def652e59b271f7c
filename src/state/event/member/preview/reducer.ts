/*
 * Keeps a small preview of members per event id, made of reduced items and a loading flag. Every
 * action replaces the whole entry of its event and leaves the others alone. Members are cut down
 * to the few fields below before they are stored, so the rest of the answer is not kept.
 */
import { List, Map } from 'immutable';
import type { StoreAction } from '#/store';
import { withMemberReset } from '#/state/auth';
import { eventMemberPreviewTypes, type PreviewEvent } from './types';

export type PreviewItem = Map<string, unknown>;
export type PreviewEntry = Map<string, unknown>;
export type PreviewState = Map<unknown, PreviewEntry>;

const EMPTY: PreviewState = Map();

type Plain = { [key: string]: any };

/** The id of a preview event, a record or a plain object. */
export function previewEventId(event: PreviewEvent | undefined): unknown {
  if (!event) return undefined;
  return typeof event.get === 'function' ? event.get('id') : event.id;
}

const entry = (loading: boolean, items: List<PreviewItem> = List()): PreviewEntry =>
  Map({ items, meta: Map({ loading }) });

function item(member: Plain): PreviewItem {
  const escort = member?.entityType === 'escort';
  // A member without a user still gives an item, with an undefined user id and sex and a null
  // photo.
  const user = member?.user ?? {};
  return Map({
    id: member?.id,
    type: member?.entityType,
    user: Map({
      id: user.id,
      sex: user.sex,
      mainPhoto: escort ? null : (user.mainPhoto?.aws ?? null),
    }),
  });
}

function preview(state: PreviewState = EMPTY, action: StoreAction): PreviewState {
  const payload = action.payload as { event?: PreviewEvent; members?: unknown } | undefined;
  switch (action.type) {
    case eventMemberPreviewTypes.FETCH:
      // Starting a fetch drops the items held before, so the entry is empty while it loads.
      return state.set(previewEventId(payload?.event), entry(true));
    case eventMemberPreviewTypes.FETCH_SUCCESS: {
      // Anything but an array counts as no members and still ends the loading.
      const members = Array.isArray(payload?.members) ? (payload!.members as Plain[]) : [];
      return state.set(previewEventId(payload?.event), entry(false, List(members.map(item))));
    }
    case eventMemberPreviewTypes.FETCH_ERROR: {
      // a failed preview ends loading with no heads, so the card stops waiting
      const id = previewEventId(payload?.event);
      // Items still held are carried over. After the usual FETCH these are the empty list, so
      // nothing from an earlier load reappears.
      const held = state.get(id);
      return state.set(id, entry(false, (held?.get('items') as List<PreviewItem>) ?? List()));
    }
    default:
      return state;
  }
}

/** The slice "event/member/preview": event id → {items, meta {loading}}. */
export const eventMemberPreviewReducer = withMemberReset(preview, EMPTY);
