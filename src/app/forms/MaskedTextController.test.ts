/*
 * Checks that text is masked both at creation and on later changes, and that listeners hear only
 * real changes.
 */
import { isValidCpf } from '../../lib/validation/isValidCpf';
import { CpfTextController } from './CpfTextController';
import { MaskedTextController } from './MaskedTextController';

describe('masked controllers', () => {
  it('keep every text in the mask, whether given at creation or set later', () => {
    const controller = new MaskedTextController('00/00/0000', '31122000');
    expect(controller.text).toBe('31/12/2000');
    // The letter is dropped, and the four digits end without a trailing slash because no digit
    // follows.
    controller.setText('0102x');
    expect(controller.text).toBe('01/02');
  });

  it('tell their listeners only when the masked text changes', () => {
    const controller = new CpfTextController('123');
    const listener = jest.fn();
    controller.subscribe(listener);
    // The added letter is masked away, leaving "123" as before, so there is nothing to announce.
    controller.setText('123a');
    expect(listener).not.toHaveBeenCalled();
    controller.setText('12345678909');
    expect(controller.text).toBe('123.456.789-09');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('masks the typed digits into a CPF that checks', () => {
    const controller = new CpfTextController('1234567890');
    expect(isValidCpf(controller.text)).toBe(false);
    // The digit is appended to text that already has its punctuation, so the mask must take its
    // own output as input without doubling the dots.
    controller.setText(`${controller.text}9`);
    expect(controller.text).toBe('123.456.789-09');
    expect(isValidCpf(controller.text)).toBe(true);
  });
});
