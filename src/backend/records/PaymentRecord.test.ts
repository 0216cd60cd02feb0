/*
 * Checks PaymentRecord, above all its status, which may arrive as text or as a number and can fail
 * in two different ways. The other cases cover strict kinds, the written keys and the text form.
 */
import { FormatError } from './FormatError';
import { PaymentRecord } from './PaymentRecord';

const authorization = {
  ade_codigo: 'A9',
  ade_vlr: 25.0,
  ade_numero: 3003,
  ade_data: '2024-03-05T14:07:09',
  sad_codigo: '1',
  cor_nome: 'Cielo',
  cor_identificador: 'CIELO01',
  cor_codigo: null,
};

describe('PaymentRecord', () => {
  it.each([
    ['the text 7', '7'],
    ['the number 7', 7],
  ])('reads a status given as %s as 7', (_case, sad_codigo) => {
    expect(PaymentRecord.fromJson({ ...authorization, sad_codigo }).sad_codigo).toBe(7);
  });

  // The status is first taken as text and then parsed, so "cancelada" and 7.5 end in a
  // FormatError, while an absent status or true ends in a TypeError. FormatError does not extend
  // TypeError, so the expected class in each row really tells the two apart.
  it.each([
    ['a status that is not a whole number', 'sad_codigo', 'cancelada', FormatError],
    ['a fractional status', 'sad_codigo', 7.5, FormatError],
    ['an absent status', 'sad_codigo', undefined, TypeError],
    ['a status of another kind', 'sad_codigo', true, TypeError],
    ['a number as its code', 'ade_codigo', 9, TypeError],
    ['a fractional deduction number', 'ade_numero', 3003.5, TypeError],
    ['an amount as text', 'ade_vlr', '25.0', TypeError],
    ['an absent date', 'ade_data', undefined, TypeError],
  ])('refuses %s', (_case, key, value, failure) => {
    expect(() => PaymentRecord.fromJson({ ...authorization, [key]: value })).toThrow(failure);
  });

  // sad_codigo is in the input but must not appear in the output.
  it('writes seven keys, without the status', () => {
    expect(Object.entries(PaymentRecord.fromJson(authorization).toJson())).toEqual([
      ['ade_codigo', 'A9'],
      ['ade_vlr', 25],
      ['ade_numero', 3003],
      ['ade_data', '2024-03-05T14:07:09'],
      ['cor_nome', 'Cielo'],
      ['cor_identificador', 'CIELO01'],
      ['cor_codigo', null],
    ]);
  });

  it('has its deduction number as its text form', () => {
    expect(String(PaymentRecord.fromJson(authorization))).toBe('3003');
  });
});
