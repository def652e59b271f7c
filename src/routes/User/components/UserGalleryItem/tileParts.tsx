import { imageUrl } from '#/state/auth';
import { field, fieldIn } from './memberFields';

/** The address of a tile's photo: size step 500, uncropped, without device scaling. */
export function tilePhoto(member: unknown): string {
  const photo = fieldIn(member, ['profile', 'mainPhoto']);
  const sex = fieldIn(member, ['profile', 'sex']);
  return imageUrl({
    aws: (field(photo, 'aws') as string | null | undefined) ?? null,
    url: (field(photo, 'url') as string | null | undefined) ?? null,
    size: 500,
    crop: false,
    sex: sex === 1 ? 1 : 2,
    devicePixelRatio: false,
  });
}

/** The default first line: the name and the age in brackets. */
export function tileTitle(member: unknown): string {
  const age = fieldIn(member, ['profile', 'age']);
  const name = String(field(member, 'name') ?? '');
  return age === null || age === undefined ? name : `${name} (${String(age)})`;
}

export function profilePath(member: unknown): string {
  return `/user/${encodeURIComponent(String(field(member, 'id')))}`;
}
