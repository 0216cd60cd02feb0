/** How many characters of the local part stay visible. */
const visibleLocalCharacters = 5;

function maskLocalPart(email: string | null | undefined, visible: (local: string) => number): string {
  if (email == null || email === '') return '';
  const parts = email.split('@');
  if (parts.length !== 2) return '<invalid value>';
  const [local = '', domain = ''] = parts;
  return `${local.slice(0, visible(local))}******@${domain}`;
}

/**
 * The display form of an e-mail address: the start of the local part, asterisks, the at sign and the whole
 * domain. A text that is not one local part and one domain is shown as "<invalid value>".
 */
export function maskEmail(email: string | null | undefined): string {
  return maskLocalPart(email, () => visibleLocalCharacters);
}

/**
 * The display form of an address shown to someone who has not logged in: as `maskEmail`, but at most half of the
 * local part stays visible, so a short one is never shown whole.
 */
export function maskEmailForGuest(email: string | null | undefined): string {
  return maskLocalPart(email, (local) => Math.min(visibleLocalCharacters, Math.floor(local.length / 2)));
}
