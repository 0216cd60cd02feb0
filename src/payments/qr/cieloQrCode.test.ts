/*
 * Follows a Cielo code from its scanned text, through the decoded data, to the payment code that
 * is sent. The reading cases each change one part of the seeded decoding, so a differing result
 * comes from that part. Reading and building the payment code are tested apart because they refuse
 * different things: instalments are only read as text at first, and their value is checked when
 * the payment code is made.
 */
import { seededCieloQrCodes, seededCieloQrText } from '../../../sandbox/seeds/cieloQrCodes';
import { FormatError } from '../../backend/records/FormatError';
import type { JsonObject } from '../../backend/records/json';
import { seededCieloFields } from './testing/seededCieloFields';
import { cieloPaymentCode, isCieloQrText, readCieloQrData, type CieloQrPayment } from './cieloQrCode';

const seededData = seededCieloQrCodes.get(seededCieloQrText) as JsonObject;
/**
 * The merge is shallow: a nested object given here replaces the seeded one whole. A field given as
 * `undefined` hides the seeded value, which is how the cases make one missing.
 */
const withData = (fields: Record<string, unknown>) => ({ ...seededData, ...fields }) as JsonObject;

describe('isCieloQrText', () => {
  // The mark counts anywhere in the text, inside JSON too, but only in lower case.
  it.each([
    [seededCieloQrText, true],
    ['0002010102122658br.com.padraoq', true],
    ['{"csa_codigo":"br.com.padraoq"}', true],
    ['00020101021226580014br.com.cielo0136', false],
    ['BR.COM.PADRAOQ', false],
    ['{"csa_codigo":"301"}', false],
  ])('%p is a Cielo code: %p', (text, expected) => {
    expect(isCieloQrText(text)).toBe(expected);
  });
});

describe('readCieloQrData', () => {
  it('reads the seeded decoding, the merchant account in its text form', () => {
    expect(readCieloQrData(seededData)).toEqual(seededCieloFields);
  });

  // Fields that must be text turn a missing value into the text "null", as with the merchant id
  // and the category, while the optional name and CNPJ become `undefined`. The number 2 has the
  // text form "2", which is not "02", so it stays a payment.
  const cases: { name: string; data: JsonObject; expected: Partial<CieloQrPayment> }[] = [
    {
      name: 'without payment information: one instalment, a payment',
      data: withData({ payment_information: null }),
      expected: { installments: '1', transactionType: '01' },
    },
    {
      name: 'a transaction kind "02" is a cancellation',
      data: withData({ payment_information: { parcelas: '3', tipo_de_transacao: '02' } }),
      expected: { installments: '3', transactionType: '02' },
    },
    {
      name: 'a transaction kind 2 as a number is a payment',
      data: withData({ payment_information: { parcelas: '1', tipo_de_transacao: 2 } }),
      expected: { transactionType: '01' },
    },
    {
      name: 'an amount given as text',
      data: withData({ transaction_amount: '1234.56' }),
      expected: { amount: 1234.56 },
    },
    {
      name: 'a merchant account without id or CNPJ: the id "null", no CNPJ',
      data: withData({ merchant_account_information: { gui: 'x' } }),
      expected: { merchantAccountInformation: '{gui: x}', merchantId: 'null', merchantCnpj: undefined },
    },
    {
      name: 'a JSON null merchant name and CNPJ are none',
      data: withData({
        merchant_name: null,
        merchant_account_information: { cpf_cnpj: null, id_merchant: 7 },
      }),
      expected: { merchantName: undefined, merchantCnpj: undefined, merchantId: '7' },
    },
    {
      name: 'without name and category: no name, the category "null"',
      data: { transaction_amount: 5, merchant_account_information: { id_merchant: 7 } },
      expected: { merchantName: undefined, merchantCategoryCode: 'null', merchantId: '7' },
    },
  ];

  it.each(cases)('$name', ({ data, expected }) => {
    expect(readCieloQrData(data)).toMatchObject(expected);
  });

  // Missing payment information is allowed and means one instalment, but an object without
  // `parcelas` fails, and so does a number where the text is expected. Amounts are held to two
  // decimals whether they come as a number (10.995) or as text ("0.001").
  it.each([
    ['the amount is missing', withData({ transaction_amount: undefined })],
    ['the amount is not a number', withData({ transaction_amount: 'vinte' })],
    ['the amount is of the wrong kind', withData({ transaction_amount: { value: 1 } })],
    ['the merchant account is missing', withData({ merchant_account_information: undefined })],
    ['the merchant account is not an object', withData({ merchant_account_information: '2000463023' })],
    ['the payment information lacks the instalments', withData({ payment_information: {} })],
    ['the instalments are a number', withData({ payment_information: { parcelas: 1 } })],
    ['the payment information is not an object', withData({ payment_information: '1' })],
    ['the amount has more than two decimals', withData({ transaction_amount: 10.995 })],
    ['the amount text has more than two decimals', withData({ transaction_amount: '0.001' })],
    ['the amount is negative', withData({ transaction_amount: -25.9 })],
  ])('fails when %s', (_name, data) => {
    // No error class is named because the failures differ in kind: payment information that is not
    // an object throws a TypeError, for one.
    expect(() => readCieloQrData(data)).toThrow();
  });
});

describe('cieloPaymentCode', () => {
  // The seeded instalments "1" arrive as the number 1, and fields the payment code does not set
  // are written as null. The payee is named by its two identifiers, so `csa_codigo` stays empty.
  it('pays the Cielo payee in the payment service, with the code amount and instalments', () => {
    const code = cieloPaymentCode(readCieloQrData(seededData));
    expect(code.toJson()).toEqual({
      status: 0,
      csa_codigo: null,
      csa_cnpj: null,
      csa_identificador_interno: 'SP99999',
      cor_identificador: 'CIELO01',
      svc_codigo: null,
      svc_identificador: null,
      nse_codigo: '13',
      ade_vlr: 25.9,
      ade_prazo: 1,
      device: null,
    });
  });

  // "1x" is not a whole number; "0" and "-2" are below the minimum of one.
  it.each(['1x', '0', '-2'])('fails on the instalments "%s"', (parcelas) => {
    // Reading stands outside the expectation: it has to accept these texts, and an error thrown
    // here would fail the test instead of passing for the expected one.
    const payment = readCieloQrData(withData({ payment_information: { parcelas } }));
    expect(() => cieloPaymentCode(payment)).toThrow(FormatError);
  });
});
