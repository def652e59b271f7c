/** Reads one value of the own user's profile; a missing profile or value reads as null. */
export const profileValue =
  (key: string) =>
  (user: { profile?: Record<string, unknown> | null } | null | undefined): unknown =>
    user?.profile?.[key] ?? null;
