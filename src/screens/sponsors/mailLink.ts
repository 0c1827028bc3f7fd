import isEmail from 'validator/lib/isEmail';

/**
 * The `mailto:` address that writes to a plain e-mail address ("name@host.example"), or null for
 * anything else: a display name, several addresses or a query would open a mail the visitor did
 * not ask for.
 */
export function mailtoUrl(address: unknown): string | null {
  if (typeof address !== 'string' || !isEmail(address)) {
    return null;
  }
  const at = address.lastIndexOf('@');
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${address.slice(at + 1)}`;
}
