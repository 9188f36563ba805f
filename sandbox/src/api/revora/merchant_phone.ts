// The merchant phone as the back end hands it out: opaque until the decrypt call opens it.

/** Seals a dialable number into its opaque text. */
export function sealPhone(phone: string): string {
  return `qv1.${Buffer.from(phone, 'utf8').toString('base64url')}`;
}

/** The number behind an opaque text; undefined for a text that was never sealed. */
export function unsealPhone(sealed: string): string | undefined {
  return sealed.startsWith('qv1.')
    ? Buffer.from(sealed.slice(4), 'base64url').toString('utf8')
    : undefined;
}
