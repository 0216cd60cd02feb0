const replaceRange = (text: string, from: number, to: number, mask: string) =>
  text.slice(0, from - 1) + mask + text.slice(to);

/**
 * The display form of a CPF (11 characters) or CNPJ (14 characters). Characters are counted, not digits, so a
 * CPF written with its points and hyphen is masked as a CNPJ would be.
 */
export function maskTaxId(taxId: string | null | undefined): string {
  if (taxId == null || taxId === '') return '';
  if (taxId.length === 11) return replaceRange(taxId, 4, 9, '******');
  if (taxId.length === 14) return replaceRange(replaceRange(taxId, 5, 7, '***'), 9, 11, '***');
  return '<invalid value>';
}
