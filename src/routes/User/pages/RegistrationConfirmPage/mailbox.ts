/**
 * The name of a member's mailbox after the domain of the address: the part
 * after the last "@", up to its first ".", with its first letter in upper
 * case ("Googlemail" is called "Gmail"), and " Postfach". Without an address
 * (or with nothing after the "@") it is "Postfach".
 */
export function getMailboxNameForUser(email: string | null | undefined): string {
  if (typeof email !== 'string' || email === '') return 'Postfach';
  const domain = email.slice(email.lastIndexOf('@') + 1);
  const dot = domain.indexOf('.');
  const label = dot < 0 ? domain : domain.slice(0, dot);
  if (label === '') return 'Postfach';
  const name = label.charAt(0).toUpperCase() + label.slice(1);
  return `${name === 'Googlemail' ? 'Gmail' : name} Postfach`;
}

/**
 * The address of the member's web mailbox, when the service knows one and it
 * is a web address; anything else (another scheme, no address) gives none.
 */
export function getMailboxUrlForUser(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}
