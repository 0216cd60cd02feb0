/*
 * Checks the reading, writing and log text of Payee against one complete list entry.
 */
import { Payee } from './Payee';

const listed = {
  csa_codigo: '120',
  csa_nome: 'Loja Central',
  csa_nome_abrev: 'Central',
  csa_cnpj: '12345678000190',
  csa_identificador_interno: 'SP99999',
  cnv_codigo: '55',
};

describe('Payee', () => {
  it('writes the six keys it reads, in order', () => {
    // csa_ativo is an extra key: the output must equal the entry without it.
    const written = Payee.fromJson({ ...listed, csa_ativo: true }).toJson();
    expect(Object.entries(written)).toEqual(Object.entries(listed));
  });

  // Codes must be text, so the numbers 120 and 55 are refused rather than converted.
  it.each([
    ['csa_codigo', undefined],
    ['csa_nome', null],
    ['csa_codigo', 120],
    ['cnv_codigo', 55],
  ])('refuses %s given as %j', (key, value) => {
    expect(() => Payee.fromJson({ ...listed, [key]: value })).toThrow(TypeError);
  });

  // The second payee has only its two required fields; each missing one still prints as null.
  it.each([
    [listed, 'Loja Central 120 12345678000190 SP99999 55'],
    [{ csa_codigo: '9', csa_nome: 'Cielo' }, 'Cielo 9 null null null'],
  ])('has the text form of the logs', (json, text) => {
    expect(String(Payee.fromJson(json))).toBe(text);
  });
});
