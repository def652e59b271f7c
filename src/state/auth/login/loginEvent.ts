import { authUserRoles } from '../records';

/** The age band of the "login" event: "18 - 24", then bands of five years ("25 - 29" …). */
export function mapAgeToCluster(age: number): string {
  if (age <= 24) return '18 - 24';
  const start = Math.floor(age / 5) * 5;
  return `${start} - ${start + 4}`;
}

interface ServiceMember {
  role?: unknown;
  profile?: { age?: unknown; sex?: unknown; interests?: unknown } | null;
}

/** The parameters of the "login" analytics event for the member of a login. */
export function loginEventParams(member: ServiceMember): Record<string, unknown> {
  const profile = member.profile ?? {};
  const interests = Array.isArray(profile.interests) ? profile.interests : [];
  const seeks = (activity: number) =>
    interests.some((item) => (item as { activity?: unknown } | null)?.activity === activity)
      ? 1
      : 0;
  const age = Number(profile.age);
  return {
    age: Number.isFinite(age) ? mapAgeToCluster(age) : undefined,
    gender: profile.sex,
    premium: member.role !== authUserRoles.STANDARD ? 1 : 0,
    search_relationship: seeks(0),
    search_flirt: seeks(1),
    search_hobbies: seeks(2),
    search_sport: seeks(3),
  };
}
