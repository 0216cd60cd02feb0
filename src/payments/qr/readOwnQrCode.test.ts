/*
 * Checks the parsing of the app's own QR text without a server or a page. Accepted texts are
 * compared with the record `readOwnQrCode` returns, refused ones must throw a FormatError. The
 * error's class matters beyond this function: `handleScannedCode` shows a FormatError as a bad
 * code and records other errors as faults.
 */
import { FormatError } from '../../backend/records/FormatError';
import { readOwnQrCode } from './readOwnQrCode';

/**
 * Builds a code for payee '301'. The given fields are spread last, so they can replace the payee
 * too, as the case with the number 301 does. A code built without a service key gets the default
 * service and one instalment.
 */
const code = (fields: Record<string, unknown>) => JSON.stringify({ csa_codigo: '301', ...fields });

describe('readOwnQrCode', () => {
  // `nse_codigo` '7' counts as naming a service, so the three instalments are kept.
  it('reads every key of a full code, ignoring keys it does not know', () => {
    const text = JSON.stringify({
      status: '0',
      csa_codigo: '301',
      csa_cnpj: '11.222.333/0001-81',
      csa_identificador_interno: 'MERCADO-AURORA',
      cor_identificador: 'COR1',
      svc_codigo: '050',
      svc_identificador: 'COMPRAS',
      nse_codigo: '7',
      ade_vlr: '25.90',
      ade_prazo: '3',
      device: 'caixa 2',
      extra: [1, 2],
    });
    // Status, amount and instalments become numbers, the other keys stay texts. The comparison
    // covers the whole record, so `extra` being carried over would fail it.
    expect({ ...readOwnQrCode(text) }).toEqual({
      status: 0,
      csa_codigo: '301',
      csa_cnpj: '11.222.333/0001-81',
      csa_identificador_interno: 'MERCADO-AURORA',
      cor_identificador: 'COR1',
      svc_codigo: '050',
      svc_identificador: 'COMPRAS',
      nse_codigo: '7',
      ade_vlr: 25.9,
      ade_prazo: 3,
      device: 'caixa 2',
    });
  });

  // `expected` lists only the fields a case is about. Cases that look at instalments name service
  // '050', since without a service key `ade_prazo` is overwritten: 6 becomes 1 in the first case.
  // The text '10.990' passes because its value, 10.99, is unchanged by rounding to two decimals,
  // and '0.00' passes because only amounts below zero are refused.
  const readCases: { name: string; text: string; expected: Record<string, unknown> }[] = [
    {
      name: 'a code naming no service pays the payment service in one instalment',
      text: code({ ade_vlr: 10, ade_prazo: 6 }),
      expected: { nse_codigo: '13', ade_prazo: 1, ade_vlr: 10 },
    },
    {
      name: 'one service key keeps the code as it is',
      text: code({ svc_identificador: 'COMPRAS', ade_vlr: 10 }),
      expected: { nse_codigo: undefined, ade_prazo: undefined },
    },
    {
      name: 'amount and instalments are read from numbers as from texts',
      text: code({ svc_codigo: '050', ade_vlr: 12.5, ade_prazo: 2 }),
      expected: { ade_vlr: 12.5, ade_prazo: 2 },
    },
    {
      name: 'empty texts of status, amount and instalments read as none (status 0)',
      text: code({ svc_codigo: '050', status: '', ade_vlr: '', ade_prazo: '' }),
      expected: { status: 0, ade_vlr: undefined, ade_prazo: undefined },
    },
    {
      name: 'null keys read as none',
      text: code({ svc_codigo: '050', status: null, csa_cnpj: null, ade_vlr: null }),
      expected: { status: 0, csa_cnpj: undefined, ade_vlr: undefined },
    },
    {
      name: 'a status of 1 reads normally',
      text: code({ status: '1', ade_vlr: '5' }),
      expected: { status: 1, ade_vlr: 5 },
    },
    {
      name: 'a zero amount is the static code, whose amount the user types',
      text: code({ ade_vlr: '0.00' }),
      expected: { ade_vlr: 0 },
    },
    {
      name: 'an amount of two decimals written with a third zero',
      text: code({ ade_vlr: '10.990' }),
      expected: { ade_vlr: 10.99 },
    },
    {
      name: 'a code of only a payee reads without amount',
      text: '{"csa_codigo":"301"}',
      expected: { csa_codigo: '301', ade_vlr: undefined, nse_codigo: '13', ade_prazo: 1 },
    },
  ];

  it.each(readCases)('$name', ({ text, expected }) => {
    expect(readOwnQrCode(text)).toMatchObject(expected);
  });

  // Every text that is not a payable own code is one bad code to the user: a FormatError, never a TypeError.
  const refusedCases: { name: string; text: string }[] = [
    { name: 'text that is not JSON', text: 'PIX-000201' },
    { name: 'an empty text', text: '' },
    { name: 'a JSON list', text: '[{"csa_codigo":"301"}]' },
    { name: 'a JSON text', text: '"301"' },
    { name: 'JSON null', text: 'null' },
    { name: 'a number for a text key', text: code({ csa_codigo: 301 }) },
    { name: 'a number for the status', text: code({ status: 0 }) },
    { name: 'an object for a text key', text: code({ svc_codigo: { id: '050' } }) },
    { name: 'a boolean for the amount', text: code({ ade_vlr: true }) },
    { name: 'a list for the instalments', text: code({ ade_prazo: [1] }) },
    { name: 'a status that is not a whole number', text: code({ status: 'pago' }) },
    { name: 'an amount text with a comma', text: code({ ade_vlr: '25,90' }) },
    { name: 'an amount text with a currency', text: code({ ade_vlr: 'R$ 10' }) },
    { name: 'a fractional instalments number', text: code({ ade_vlr: 10, ade_prazo: 1.5 }) },
    { name: 'an instalments text that is not a number', text: code({ ade_vlr: 10, ade_prazo: 'três' }) },
    { name: 'an amount of more than two decimals', text: code({ ade_vlr: 10.995 }) },
    { name: 'an amount text of more than two decimals', text: code({ ade_vlr: '0.001' }) },
    { name: 'zero instalments', text: code({ svc_codigo: '050', ade_vlr: 10, ade_prazo: 0 }) },
    { name: 'negative instalments', text: code({ svc_codigo: '050', ade_vlr: 10, ade_prazo: '-1' }) },
    { name: 'a negative amount', text: code({ ade_vlr: -10 }) },
    { name: 'a negative amount text', text: code({ ade_vlr: '-0.01' }) },
    { name: 'an amount text too large to be finite', text: code({ ade_vlr: '1e999' }) },
    { name: 'an amount number too large to be finite', text: '{"csa_codigo":"301","ade_vlr":1e999}' },
    { name: 'an amount of NaN', text: code({ ade_vlr: 'NaN' }) },
  ];

  // Parsing and checks run before the default service is applied, so 1.5 instalments are refused
  // even in a code that names no service, where 1 would have replaced them. The amount 1e999 is
  // written as raw text in its case because `JSON.stringify` turns Infinity into null, which would
  // read as no amount at all.
  it.each(refusedCases)('refuses $name as a bad format', ({ text }) => {
    // The call is wrapped in a function so that `toThrow` can catch the error. A TypeError let
    // through from `AppQrCode.fromJson` would fail here.
    expect(() => readOwnQrCode(text)).toThrow(FormatError);
  });
});
