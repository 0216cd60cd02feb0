/*
 * Checks how a payment code is read from JSON and written back. Reading has two stages, and the
 * cases follow them: a value of the wrong kind is a TypeError, while a text that does not hold its
 * number is a FormatError. Empty and missing numbers are no error.
 */
import { AppQrCode } from './AppQrCode';
import { FormatError } from './FormatError';

/**
 * The key order matters: the writer test compares its keys with these.
 */
const ownCode = {
  status: '0',
  csa_codigo: '120',
  csa_cnpj: '12345678000190',
  csa_identificador_interno: 'LJ01',
  cor_identificador: 'COR1',
  svc_codigo: '5',
  svc_identificador: 'SVC5',
  nse_codigo: '13',
  ade_vlr: '12.50',
  ade_prazo: '3',
  device: 'pos-7',
};

describe('AppQrCode', () => {
  it('reads an own payment code', () => {
    const code = AppQrCode.fromJson({ ...ownCode, loja: 'ignored' });
    expect(code).toMatchObject({
      status: 0,
      ade_vlr: 12.5,
      ade_prazo: 3,
      csa_codigo: '120',
      device: 'pos-7',
    });
    expect(code).not.toHaveProperty('loja');
  });

  // An empty text is falsy, so it takes the same path to 0 as a missing status.
  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['empty', '', 0],
    ['"1"', '1', 1],
  ])('reads a status that is %s as %d', (_case, status, expected) => {
    expect(AppQrCode.fromJson({ ...ownCode, status }).status).toBe(expected);
  });

  // The number 0 must stay 0 although fromJson tests the amount for truthiness: it has to get
  // there as the text "0", which is truthy.
  it.each([
    ['the text 12.50', '12.50', 12.5],
    ['the number 12.5', 12.5, 12.5],
    ['the number 0', 0, 0],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
  ])('reads an amount given as %s', (_case, ade_vlr, expected) => {
    expect(AppQrCode.fromJson({ ...ownCode, ade_vlr }).ade_vlr).toBe(expected);
  });

  it.each([
    ['the text 3', '3', 3],
    ['the number 3', 3, 3],
    ['empty', '', undefined],
    ['null', null, undefined],
  ])('reads instalments given as %s', (_case, ade_prazo, expected) => {
    expect(AppQrCode.fromJson({ ...ownCode, ade_prazo }).ade_prazo).toBe(expected);
  });

  // The number 2.5 is an accepted kind for instalments, so it fails later, when its text is read
  // as a whole number.
  it.each([
    ['status', 'x'],
    ['status', '1.0'],
    ['ade_vlr', '12,50'],
    ['ade_prazo', '3.5'],
    ['ade_prazo', 2.5],
  ])('fails as a format error when %s is %j', (key, value) => {
    const read = () => AppQrCode.fromJson({ ...ownCode, [key]: value });
    expect(read).toThrow(FormatError);
    expect(read).not.toThrow(TypeError);
  });

  // A numeric status is refused although a numeric amount is accepted: status is read as plain
  // text.
  it.each([
    ['status', 1],
    ['csa_codigo', 120],
    ['ade_vlr', true],
    ['ade_prazo', [3]],
    ['device', {}],
  ])('fails as a type error when %s is %j', (key, value) => {
    expect(() => AppQrCode.fromJson({ ...ownCode, [key]: value })).toThrow(TypeError);
  });

  it('writes the eleven keys in order, the numbers as numbers', () => {
    // No status is given, so the 0 written below is the field's default.
    const written = new AppQrCode({
      csa_identificador_interno: 'SP99999',
      ade_vlr: 25,
      ade_prazo: 2,
    }).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(ownCode));
    expect(written).toMatchObject({ status: 0, ade_vlr: 25, ade_prazo: 2, csa_codigo: null, device: null });
  });
});
