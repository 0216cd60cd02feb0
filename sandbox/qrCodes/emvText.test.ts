/*
 * Tests the writer of EMV texts on a published example and on refused input, then reads the seeded
 * codes back with a small parser of its own. The reader shares no code with the writer, so an
 * error in the lengths cannot cancel out between them. The checksum function is tested on its own
 * first, as the seeded codes are then checked with it.
 */
import { seededCieloQrCodes } from '../seeds/cieloQrCodes';
import { crc16CcittFalse, type EmvField, emvText } from './emvText';

/** Reads the top-level fields as a scanner does: id, length, value, to the last character. */
function readFields(text: string): Map<string, string> {
  const fields = new Map<string, string>();
  // In "5802BR" the id is 58 and the length 2, so the next field starts at 6. A length that runs
  // past the end throws instead of yielding a short value.
  for (let at = 0; at < text.length;) {
    const id = text.slice(at, at + 2);
    const length = Number(text.slice(at + 2, at + 4));
    if (!/^\d{4}$/.test(text.slice(at, at + 4)) || at + 4 + length > text.length) {
      throw new Error(`A broken field at ${at}`);
    }
    fields.set(id, text.slice(at + 4, at + 4 + length));
    at += 4 + length;
  }
  return fields;
}

describe('the CRC of EMV codes', () => {
  it('gives the check value of CRC-16/CCITT-FALSE', () => {
    expect(crc16CcittFalse('123456789')).toBe(0x29b1);
  });

  it('builds the example of the Brazilian payment-code manual, lengths and checksum included', () => {
    // A nested list becomes the value of its field: field 26 holds 4 + 14 and 4 + 36 characters,
    // hence the 2658 in the text.
    const fields: EmvField[] = [
      ['00', '01'],
      [
        '26',
        [
          ['00', 'br.gov.bcb.pix'],
          ['01', '123e4567-e12b-12d1-a456-426655440000'],
        ],
      ],
      ['52', '0000'],
      ['53', '986'],
      ['58', 'BR'],
      ['59', 'Fulano de Tal'],
      ['60', 'BRASILIA'],
      ['62', [['05', '***']]],
    ];

    expect(emvText(fields)).toBe(
      '00020126580014br.gov.bcb.pix0136123e4567-e12b-12d1-a456-4266554400005204000053039865802BR' +
        '5913Fulano de Tal6008BRASILIA62070503***63041D3D',
    );
  });

  it.each([
    { name: 'a value longer than 99 characters', field: ['59', 'x'.repeat(100)] as const, error: '99' },
    {
      name: 'a value outside ASCII, whose length a reader could count in bytes',
      field: ['59', 'Pão'] as const,
      error: 'ASCII',
    },
    { name: 'an id that is not two digits', field: ['5', 'x'] as const, error: 'two digits' },
  ])('refuses $name', ({ field, error }) => {
    // A string given to toThrow has to be only a part of the message.
    expect(() => emvText([field])).toThrow(error);
  });
});

describe.each([...seededCieloQrCodes])('the seeded Cielo code %s', (text, decoded) => {
  const fields = readFields(text);

  it('reads to its end, with the CRC last and right', () => {
    // A Map keeps the order of insertion, so the last key is the last field read.
    expect([...fields.keys()].at(-1)).toBe('63');
    // Only the four checksum digits are cut off; the "6304" before them counts in the sum.
    expect(fields.get('63')).toBe(
      crc16CcittFalse(text.slice(0, -4)).toString(16).toUpperCase().padStart(4, '0'),
    );
    expect(readFields(fields.get('26') ?? '').get('00')).toBe('br.com.padraoq');
  });

  it('names the amount and the category that the back office decodes from it', () => {
    const amount = fields.get('54');
    expect(amount === undefined ? 0 : Number(amount)).toBe(decoded.transaction_amount);
    // A code without an amount is a static one.
    expect(fields.get('01')).toBe(amount === undefined ? '11' : '12');
    expect(fields.get('52')).toBe(decoded.merchant_category_code);
  });
});
