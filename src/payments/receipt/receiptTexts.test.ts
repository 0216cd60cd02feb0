/*
 * Checks the receipt's three text helpers against tables of inputs and expected texts. The date
 * cases pass their offset explicitly, so the results don't depend on the time zone of the machine
 * that runs them.
 */
import { maskTaxId } from './maskTaxId';
import { formatReceiptDate } from './receiptDate';
import { receiptFileName } from './receiptFileName';

describe('formatReceiptDate', () => {
  // Offsets are minutes east of UTC, cut to whole hours: -210 / 60 is -3.5, which becomes -3, so
  // 13:20 shows as 10:20; 330 becomes 5, so 22:05 on 31 December shows as 03:05 on 1 January.
  it.each([
    ['a device at UTC-3', '2023-05-04 13:20:00', -180, '04/05/2023 10:20h'],
    ['midnight, shown as 24', '2023-05-04 00:20:00', 0, '04/05/2023 24:20h'],
    ['a T between date and time', '2023-05-04T13:20:00.000Z', 0, '04/05/2023 13:20h'],
    ['a half-hour offset, truncated toward zero', '2023-05-04 13:20:00', -210, '04/05/2023 10:20h'],
    ['an offset east that crosses the day', '2023-12-31 22:05:00', 330, '01/01/2024 03:05h'],
    ['a move back to midnight, which keeps its day', '2023-05-04 03:00:00', -180, '04/05/2023 24:00h'],
    ['a year of three digits', '0999-01-02 10:00:00', 0, '02/01/999 10:00h'],
  ])('%s', (_, adeData, offset, shown) => {
    expect(formatReceiptDate(adeData, offset)).toBe(shown);
  });

  it.each(['-', '', '2023-05-04', '2023-05-04 1x:20:00'])('shows "-" for the date text %p', (adeData) => {
    expect(formatReceiptDate(adeData, 0)).toBe('-');
  });
});

describe('receiptFileName', () => {
  // Dots stay and slashes go, so "../../" leaves four dots.
  it.each([
    ['keeps blanks and dashes of the date', '2023-05-04 13:20:00', 'comprovante_123_2023-05-04 132000.png'],
    ['keeps dots and letters', '2023-05-04T13:20:00.000Z', 'comprovante_123_2023-05-04T132000.000Z.png'],
    [
      'drops folder separators and other characters',
      '../../etc/passwd\\é:*?',
      'comprovante_123_....etcpasswd.png',
    ],
  ])('%s', (_, adeData, name) => {
    expect(receiptFileName('comprovante_', 123, adeData)).toBe(name);
  });
});

describe('maskTaxId', () => {
  // The 14-character case keeps indexes 0 to 3, 7 and 11 to 13; ten characters fit neither length.
  it.each([
    [undefined, ''],
    ['', ''],
    ['12345678901', '123******01'],
    ['12345678000199', '1234***8***199'],
    ['1234567890', '<invalid value>'],
  ])('masks %p as %p', (taxId, masked) => {
    expect(maskTaxId(taxId)).toBe(masked);
  });
});
