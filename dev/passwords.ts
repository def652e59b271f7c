import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A salted hash of a secret, as "salt:hash". */
export function hashSecret(secret: string, salt = randomBytes(16).toString('hex')): string {
  // a low cost factor: these are demo secrets, and the seed copies them at every reset
  return `${salt}:${scryptSync(secret, salt, 32, { N: 1024 }).toString('hex')}`;
}

export function verifySecret(secret: unknown, stored: string | undefined): boolean {
  if (typeof secret !== 'string' || !stored) return false;
  const [salt, expected] = stored.split(':');
  const actual = hashSecret(secret, salt).split(':')[1];
  return timingSafeEqual(Buffer.from(actual, 'hex'), Buffer.from(expected, 'hex'));
}
