/*
 * Checks the JSON that an address built from form fields is written as.
 */
import { AddressRecord } from './AddressRecord';

describe('AddressRecord', () => {
  it('writes all eleven keys of an address from the form, null for what the form does not fill', () => {
    const address = new AddressRecord({
      logradouro: 'Rua das Flores',
      numero: '100',
      complemento: 'apto 2',
      bairro: 'Centro',
      cep: '13010-100',
      municipio: 'Campinas',
      uf: 'SP',
    });
    // Comparing entries as an array also pins the key order, which toEqual on two objects would
    // ignore; a field left undefined must still appear, as null.
    expect(Object.entries(address.toJson())).toEqual([
      ['latitude', null],
      ['longitude', null],
      ['nome', null],
      ['logradouro', 'Rua das Flores'],
      ['numero', '100'],
      ['complemento', 'apto 2'],
      ['bairro', 'Centro'],
      ['cep', '13010-100'],
      ['municipio', 'Campinas'],
      ['uf', 'SP'],
      ['distancia', null],
    ]);
  });
});
