/*
 * Checks that a saved payment means survives the trip through JSON text, and that ConsignanteLink
 * reads, refuses and prints its data as expected. The fixture storedText is shared: some tests
 * read it whole, and the refusal rows build variants of it with a part dropped or replaced. The
 * parsed records then go back out through toJson, whose result is compared with the fixture or
 * read in again.
 */
import { Consignante } from './Consignante';
import { ConsignanteLink, consignanteLinkFromElement } from './ConsignanteLink';
import { OrvistoRegistration } from './OrvistoRegistration';
import { SavedPaymentMeans } from './SavedPaymentMeans';

const storedText = {
  id: {
    idConsignante: '7',
    idServidor: '4411',
    consignante: { nome: 'Prefeitura de Campinas', urlServiceMobile: 'https://orvisto.example/campinas' },
  },
  servidor: {
    id: 'ana.souza',
    token: 'tk',
    rseMatricula: '12345',
    margemRest: 250.5,
    validaKycPerivox: true,
  },
};

describe('SavedPaymentMeans', () => {
  it('reads back what it writes, through the stored JSON text', () => {
    const saved = SavedPaymentMeans.fromJson(storedText);
    const readBack = SavedPaymentMeans.fromJson(JSON.parse(JSON.stringify(saved.toJson())));
    expect(readBack).toEqual(saved);
    // toEqual ignores classes, so these instance checks are what catch a nested part left as a
    // plain object.
    expect(readBack.id).toBeInstanceOf(ConsignanteLink);
    expect(readBack.id.consignante).toBeInstanceOf(Consignante);
    expect(readBack.servidor).toBeInstanceOf(OrvistoRegistration);
  });

  it('writes the link and the registration through their own writers', () => {
    const written = SavedPaymentMeans.fromJson(storedText).toJson();
    expect(Object.keys(written)).toEqual(['id', 'servidor']);
    expect(written.id).toEqual(storedText.id);
    // The fixture gives servidor five fields, so 23 keys means absent ones are written too instead
    // of being left out.
    expect(Object.keys(written.servidor ?? {})).toHaveLength(23);
  });

  it.each([
    ['without servidor', { id: storedText.id }],
    ['without id', { servidor: storedText.servidor }],
    ['with servidor as a list', { ...storedText, servidor: [] }],
    ['whose employer has no nome', { ...storedText, id: { consignante: { urlServiceMobile: 'https://x' } } }],
    ['whose employer has no server URL', { ...storedText, id: { consignante: { nome: 'X' } } }],
    ['whose link has no employer', { ...storedText, id: { idConsignante: '7' } }],
    ['whose link id is a number', { ...storedText, id: { ...storedText.id, idConsignante: 7 } }],
  ])('is refused %s', (_case, json) => {
    expect(() => SavedPaymentMeans.fromJson(json)).toThrow(TypeError);
  });
});

describe('ConsignanteLink', () => {
  it('reads an element of the central list, its ids optional', () => {
    const link = consignanteLinkFromElement({ consignante: storedText.id.consignante, extra: 1 });
    expect(link.idConsignante).toBeUndefined();
    // The unknown key extra must not come back out, and absent ids become null rather than missing
    // keys.
    expect(link.toJson()).toEqual({
      idConsignante: null,
      idServidor: null,
      consignante: storedText.id.consignante,
    });
  });

  it.each([null, 'x', [storedText.id]])('refuses the element %j', (element) => {
    expect(() => consignanteLinkFromElement(element)).toThrow(TypeError);
  });

  it.each([
    [storedText.id, '4411 7 consignante: {Prefeitura de Campinas https://orvisto.example/campinas}'],
    [{ consignante: { nome: 'X', urlServiceMobile: 'https://x' } }, 'null null consignante: {X https://x}'],
  ])('has the text form of the logs', (json, text) => {
    // idServidor is printed before idConsignante, the reverse of the JSON order, and absent ids
    // print as null.
    expect(String(ConsignanteLink.fromJson(json))).toBe(text);
  });
});
