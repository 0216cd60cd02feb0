// A local part of the characters mail systems accept, without a dot at either end or two dots in a row; then a
// domain of at least two labels, each of letters, digits and inner hyphens, the last one of two letters or more.
const localPart = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*";
const label = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const emailPattern = new RegExp(`^${localPart}@(?:${label}\\.)+[A-Za-z]{2,}$`);

/** The syntax check of the e-mail fields: one address, nothing around it. */
export function isEmailFieldValid(text: string): boolean {
  return emailPattern.test(text);
}
