/*
 * Pins how `applyMask` lays text into a mask and how the masked controllers apply it, both at
 * creation and on `setText`. Characters a position refuses are skipped, and text beyond the end of
 * the mask is cut off. The table drives the function alone; the controller tests then check the
 * stored text and the notices to subscribers.
 */
import { CpfTextController } from './CpfTextController';
import { MaskedTextController } from './MaskedTextController';
import { applyMask } from './textMask';

describe('applyMask', () => {
  // A fixed character waits for the next accepted one unless it is typed itself: 123 stays 123,
  // 1234 becomes 123.4, and a typed "123." keeps its dot.
  it.each([
    // CPF, as typed digit by digit, pasted whole, and mixed with what the mask refuses
    ['000.000.000-00', '', ''],
    ['000.000.000-00', '123', '123'],
    ['000.000.000-00', '1234', '123.4'],
    ['000.000.000-00', '12345678909', '123.456.789-09'],
    ['000.000.000-00', '123.456.789-09', '123.456.789-09'],
    ['000.000.000-00', '123.', '123.'],
    ['000.000.000-00', '12a3b4', '123.4'],
    ['000.000.000-00', '123a', '123'],
    ['000.000.000-00', '123456789091234', '123.456.789-09'],
    // a fixed character at the start appears with the first character that follows it
    ['(00)00000-0000', '5', '(5'],
    ['(00)00000-0000', '51987654321', '(51)98765-4321'],
    ['(00)00000-0000', '(', '('],
    // letters, letters or digits, anything
    ['AA-00', 'ab12', 'ab-12'],
    ['AA-00', '1ab2', 'ab-2'],
    ['AA-00', 'Çã99', 'Çã-99'],
    ['@@@', 'a1-B', 'a1B'],
    ['**-*', '#$%', '#$-%'],
    ['**-*', 'a b', 'a -b'],
  ])('lays %j over %j as %j', (mask, text, expected) => {
    expect(applyMask(mask, text)).toBe(expected);
  });
});

describe('masked controllers', () => {
  it('keep every text in the mask, whether given at creation or set later', () => {
    const controller = new MaskedTextController('00/00/0000', '31122000');
    expect(controller.text).toBe('31/12/2000');
    // The x is refused and no year digit follows, so the second slash does not appear.
    controller.setText('0102x');
    expect(controller.text).toBe('01/02');
  });

  it('tell their listeners only when the masked text changes', () => {
    const controller = new CpfTextController('123');
    const listener = jest.fn();
    controller.subscribe(listener);
    // The refused letter leaves the masked text at 123, which counts as no change.
    controller.setText('123a');
    expect(listener).not.toHaveBeenCalled();
    controller.setText('12345678909');
    expect(controller.text).toBe('123.456.789-09');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
