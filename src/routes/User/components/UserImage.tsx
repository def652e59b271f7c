import { isImmutable } from 'immutable';
import { memo, type ReactNode } from 'react';
import { AVATAR_SIZES, Kx7Image, type AvatarSize } from '#/kit';
import { imageUrl } from '#/state/auth';

type Readable = { get?: (key: string) => unknown; [key: string]: unknown };

/** A field of a record, an immutable map or plain data. */
function field(source: unknown, key: string): unknown {
  if (!source || typeof source !== 'object') return undefined;
  const value = source as Readable;
  return isImmutable(source) || typeof value.get === 'function'
    ? (value.get as (key: string) => unknown)(key)
    : value[key];
}

export interface UserImageProps {
  /** A `User` record or the same fields as plain data; without one the placeholder of sex 1. */
  user?: unknown;
  size?: AvatarSize;
  round?: boolean;
  /** A 2-pixel white border. */
  border?: boolean;
  /** The cropped variant of the photo. */
  crop?: boolean;
  /** Handed to the picture as it is. */
  priority?: boolean;
  testID?: string;
  children?: ReactNode;
}

/**
 * The address of a member's avatar: the main photo, or the placeholder of the
 * member's sex; `pixels` asks another size than the avatar size's.
 */
export function avatarUrl(
  user: unknown,
  size: AvatarSize = 'medium',
  crop = true,
  pixels?: number,
): string {
  const profile = field(user, 'profile');
  const photo = field(profile, 'mainPhoto');
  const sex = user ? ((field(profile, 'sex') as number | null | undefined) ?? null) : 1;
  return imageUrl({
    aws: (field(photo, 'aws') as string | null | undefined) ?? null,
    url: (field(photo, 'url') as string | null | undefined) ?? null,
    size: pixels ?? AVATAR_SIZES[size],
    crop,
    sex: sex === 1 ? 1 : user ? 2 : 1,
  });
}

function UserImageView({
  user,
  size = 'medium',
  round = true,
  border = false,
  crop = true,
  testID,
  children,
}: UserImageProps) {
  const pixels = AVATAR_SIZES[size] ?? AVATAR_SIZES.medium;
  return (
    <Kx7Image
      src={avatarUrl(user, size, crop)}
      width={pixels}
      height={pixels}
      round={round}
      borderWidth={border ? 2 : undefined}
      borderColor={border ? 'white' : undefined}
      testID={testID}
    >
      {children}
    </Kx7Image>
  );
}

/** A member's avatar at one of the five sizes, round unless told otherwise; children lie over it. */
export const UserImage = memo(UserImageView);
export { AVATAR_SIZES };
