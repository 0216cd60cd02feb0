/**
 * A CPF or CNPJ with its middle hidden: a CPF keeps its first three and last two characters around "******",
 * a CNPJ has the characters 4 to 6 and 8 to 10 each replaced by "***". Nothing gives the empty text, any other
 * length "<invalid value>".
 */
export function maskTaxId(taxId: string | null | undefined): string {
  if (!taxId) return '';
  if (taxId.length === 11) return `${taxId.slice(0, 3)}******${taxId.slice(9)}`;
  if (taxId.length === 14) {
    return `${taxId.slice(0, 4)}***${taxId.slice(7, 8)}***${taxId.slice(11)}`;
  }
  return '<invalid value>';
}
