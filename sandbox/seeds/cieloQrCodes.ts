/** The text of a merchant's Cielo QR code as a phone camera reads it, marked by "br.com.padraoq". */
export const seededCieloQrText =
  '00020101021226580014br.com.padraoq0136a1b2c3d4-0000-4000-8000-0000000000015204581253039865405' +
  '25.905802BR5919Padaria Pao de Ouro6009SAO PAULO62070503***6304B1F3';

/** Each seeded Cielo code with what the back office decodes from it. */
export const seededCieloQrCodes: ReadonlyMap<string, Record<string, unknown>> = new Map([
  [
    seededCieloQrText,
    {
      transaction_amount: 25.9,
      payment_information: { parcelas: '1', tipo_de_transacao: '01' },
      merchant_account_information: { cpf_cnpj: '12345678000190', id_merchant: '2000463023' },
      merchant_name: 'Padaria Pão de Ouro',
      merchant_category_code: '5812',
    },
  ],
]);
