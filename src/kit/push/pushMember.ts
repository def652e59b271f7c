import type { RootState } from '#/store';

/** The member's view settings: names to times and counts (an immutable map or a record). */
export type ViewSettings = { get(name: string): unknown } | Readonly<Record<string, unknown>>;

/** Writes one view setting: its time (now by default) and its count. */
export type ViewSettingWriter = (name: string, time?: Date, count?: number) => void;

/** What push permission needs to know of the signed-in member. */
export interface PushPermissionMember {
  /** The signed-in member's id; null for a guest. */
  selectUserId: (state: RootState) => number | string | null | undefined;
  /** The view settings and their writer (a hook). */
  useViewSettings: () => [ViewSettings | undefined, ViewSettingWriter];
}

const unknownMember: PushPermissionMember = {
  selectUserId: () => null,
  useViewSettings: () => [undefined, () => {}],
};

let member: PushPermissionMember = unknownMember;

/**
 * The own-user and account-settings states hand their selector and hook over
 * here; until then every visitor counts as a guest without view settings.
 */
export function bindPushPermissionMember(parts: Partial<PushPermissionMember>): void {
  member = { ...member, ...parts };
}

export function pushPermissionMember(): PushPermissionMember {
  return member;
}

export function readViewSetting(settings: ViewSettings | undefined, name: string): unknown {
  if (!settings) return undefined;
  if (typeof (settings as { get?: unknown }).get === 'function') {
    return (settings as { get(name: string): unknown }).get(name);
  }
  return (settings as Record<string, unknown>)[name];
}
