/** How many characters of the local part stay visible. */
const visibleLocalCharacters = 5;

/**
 * The display form of an e-mail address: the start of the local part, asterisks, the at sign and the whole
 * domain. A text that is not one local part and one domain is shown as "<invalid value>".
 */
export function maskEmail(email: string | null | undefined): string {
  if (email == null || email === '') return '';
  const parts = email.split('@');
  if (parts.length !== 2) return '<invalid value>';
  const [local = '', domain = ''] = parts;
  return `${local.slice(0, visibleLocalCharacters)}******@${domain}`;
}
