/*
 * Checks the reading of purchase history pages and of the deductions in them. A page hands each
 * element to ConsignmentRecord, which also checks values it then drops, so one bad value anywhere
 * refuses the page. The last test reads the sandbox's generated history through the same readers,
 * which keeps that seed data in step with them.
 */
import { ConsignmentPage } from './ConsignmentPage';
import { ConsignmentRecord } from './ConsignmentRecord';
import { consignmentPageOf, longHistoryLength } from '../../../sandbox/seeds/consignments';

/**
 * A complete valid reply row; the tests below spread it and change one value at a time. It holds
 * more keys than a record keeps.
 */
const row = {
  ade_codigo: 'A1',
  ade_numero: 1001,
  ade_vlr: 49.9,
  ade_data: '2024-03-05 14:07:09',
  ade_carencia: 0,
  cnv_cod_verba: '123',
  sad_codigo: '1',
  sad_descricao: 'Deferida',
  ade_prd_pagas: 0,
  csa_codigo: '120',
  csa_nome: 'Loja Central',
  ade_identificador: 'ID1',
  ade_ano_mes_ini: '2024-04',
  ade_ano_mes_fim: '2024-04',
  svc_descricao: 'Compras',
  svc_identificador: 'SVC5',
  ade_vlr_liquido: 49.9,
  ade_prazo: 1,
  ade_tipo_vlr: 'F',
  cfr_vlr: null,
  cfr_vlr_anual: null,
  cor_nome: 'Cielo',
  cor_identificador: 'CIELO01',
  cor_codigo: '9',
  dad_valor48: 'Padaria Sol',
};

/**
 * The totals need not match the results given: the reader checks their types and does not count.
 */
const page = (results: unknown[]) => ({ page: 1, total_results: 41, total_pages: 3, results });

describe('ConsignmentPage', () => {
  it('holds the total and the deductions in reply order', () => {
    const read = ConsignmentPage.fromJson(page([row, { ...row, ade_codigo: 'A2' }]));
    expect(read.total_results).toBe(41);
    expect(read.results.map((record) => record.ade_codigo)).toEqual(['A1', 'A2']);
    expect(read.results[0]).toBeInstanceOf(ConsignmentRecord);
  });

  // Each case breaks one thing in an otherwise valid page. The last one shows that a value which
  // is dropped after its check is still required.
  it.each([
    ['without page', { total_results: 0, total_pages: 0, results: [] }],
    ['with a fractional total', { ...page([]), total_results: 1.5 }],
    ['with results as an object', { ...page([]), results: {} }],
    ['with an element that is not an object', page([row, 'A2'])],
    ['whose record lacks a value the app does not keep', page([{ ...row, ade_carencia: undefined }])],
  ])('is refused as a whole %s', (_case, json) => {
    // The error leaves the map over the results, so the valid first row is not returned on its
    // own.
    expect(() => ConsignmentPage.fromJson(json)).toThrow(TypeError);
  });
});

describe('ConsignmentRecord', () => {
  it('keeps the fields the statement shows, and its date as the server wrote it', () => {
    const record = ConsignmentRecord.fromJson(row);
    expect(record).toEqual(
      new ConsignmentRecord({
        ade_codigo: 'A1',
        ade_numero: 1001,
        ade_vlr: 49.9,
        ade_data: new Date('2024-03-05T14:07:09Z'),
        sad_codigo: '1',
        csa_codigo: '120',
        csa_nome: 'Loja Central',
        cor_nome: 'Cielo',
        cor_identificador: 'CIELO01',
        cor_codigo: '9',
        dad_valor48: 'Padaria Sol',
      }),
    );
    expect(record).not.toHaveProperty('sad_descricao');
  });

  // Both are texts, so they pass the type check and just yield no date; a null date is refused
  // further down.
  it.each(['', '05/03/2024'])('holds no date for %j and is still read', (ade_data) => {
    expect(ConsignmentRecord.fromJson({ ...row, ade_data }).ade_data).toBeUndefined();
  });

  it('takes a whole amount and leaves out the optional values', () => {
    const optional = ['csa_codigo', 'ade_vlr_liquido', 'ade_prazo', 'cor_nome', 'cor_codigo', 'dad_valor48'];
    // The keys are removed altogether, not set to undefined, as in a reply that omits them.
    const required = Object.fromEntries(Object.entries(row).filter(([key]) => !optional.includes(key)));
    const record = ConsignmentRecord.fromJson({ ...required, ade_vlr: 50 });
    expect(record).toMatchObject({ ade_vlr: 50, csa_codigo: undefined, dad_valor48: undefined });
  });

  // Optional values are still checked when present: ade_prazo may be missing but not 1.5, and
  // cfr_vlr may be null but not a number.
  it.each([
    ['ade_numero', 1001.5],
    ['ade_vlr', '49.90'],
    ['ade_data', null],
    ['sad_codigo', 1],
    ['csa_nome', undefined],
    ['svc_identificador', undefined],
    ['ade_tipo_vlr', null],
    ['ade_vlr_liquido', '49.9'],
    ['ade_prazo', 1.5],
    ['cfr_vlr', 2],
    ['dad_valor48', 48],
  ])('refuses %s given as %j', (key, value) => {
    expect(() => ConsignmentRecord.fromJson({ ...row, [key]: value })).toThrow(TypeError);
  });
});

describe('the sandbox statement', () => {
  it('reads every page of the long history, with its cancelled rows and dates', () => {
    // The second argument is the row offset: pages 0, 1 and 2 start at rows 0, 20 and 40. Rounding
    // up keeps a last page that is not full.
    const pages = Array.from({ length: Math.ceil(longHistoryLength / 20) }, (_, page) =>
      ConsignmentPage.fromJson(consignmentPageOf('9102', page * 20, 20)),
    );
    const records = pages.flatMap((page) => page.results);
    expect(records).toHaveLength(longHistoryLength);
    expect(records.every((record) => record.ade_data instanceof Date)).toBe(true);
    // One row in ten of the seed carries status 7.
    expect(records.filter((record) => record.sad_codigo === '7')).toHaveLength(longHistoryLength / 10);
  });
});
