/**
 * The registration number as the identity check shows it: the CPF's first three digits, "******" and its last
 * two, whether the number was stored with its points and hyphen or without.
 */
export function maskRegistrationNumber(number: string): string {
  const digits = number.replace(/\D/g, '');
  if (digits.length !== 11) return number;
  return `${digits.slice(0, 3)}******${digits.slice(9)}`;
}
