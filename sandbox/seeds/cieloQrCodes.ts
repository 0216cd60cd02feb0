import { emvText } from '../qrCodes/emvText';

/** What a merchant's Cielo QR code carries; the name and city in plain ASCII, as terminals print them. */
type CieloMerchantCode = {
  /** The merchant's key under the "br.com.padraoq" account. */
  merchantKey: string;
  categoryCode: string;
  /** Decimal text; none for a static code, whose amount the payer types. */
  amount?: string;
  name: string;
  city: string;
  /** The reference label: "***" when the terminal gives none. */
  reference: string;
};

function cieloQrText(code: CieloMerchantCode): string {
  return emvText([
    ['00', '01'],
    // 12 is a code for one payment, 11 a static one that every payment may use.
    ['01', code.amount === undefined ? '11' : '12'],
    [
      '26',
      [
        ['00', 'br.com.padraoq'],
        ['01', code.merchantKey],
      ],
    ],
    ['52', code.categoryCode],
    ['53', '986'],
    ...(code.amount === undefined ? [] : [['54', code.amount] as const]),
    ['58', 'BR'],
    ['59', code.name],
    ['60', code.city],
    ['62', [['05', code.reference]]],
  ]);
}

/** The text of a merchant's Cielo QR code as a phone camera reads it, marked by "br.com.padraoq". */
export const seededCieloQrText = cieloQrText({
  merchantKey: 'a1b2c3d4-0000-4000-8000-000000000001',
  categoryCode: '5812',
  amount: '25.90',
  name: 'Padaria Pao de Ouro',
  city: 'SAO PAULO',
  reference: '***',
});

/** A restaurant's code that cancels an earlier purchase of 58.40. */
export const cancellationCieloQrText = cieloQrText({
  merchantKey: 'a1b2c3d4-0000-4000-8000-000000000002',
  categoryCode: '5812',
  amount: '58.40',
  name: 'Restaurante Sabor Mineiro',
  city: 'BELO HORIZONTE',
  reference: 'CANC20240315',
});

/** A greengrocer's code printed on the counter: it names no amount. */
export const staticCieloQrText = cieloQrText({
  merchantKey: 'a1b2c3d4-0000-4000-8000-000000000003',
  categoryCode: '5499',
  name: 'Quitanda Boa Safra',
  city: 'CURITIBA',
  reference: '***',
});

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
  [
    cancellationCieloQrText,
    {
      transaction_amount: 58.4,
      payment_information: { parcelas: '1', tipo_de_transacao: '02' },
      merchant_account_information: { cpf_cnpj: '45678901000175', id_merchant: '2000519874' },
      merchant_name: 'Restaurante Sabor Mineiro',
      merchant_category_code: '5812',
    },
  ],
  [
    // Without payment information: one instalment, an ordinary purchase.
    staticCieloQrText,
    {
      transaction_amount: 0,
      merchant_account_information: { cpf_cnpj: '78901234000105', id_merchant: '2000602231' },
      merchant_name: 'Quitanda Boa Safra',
      merchant_category_code: '5499',
    },
  ],
]);
