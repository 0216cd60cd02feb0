/*
 * Checks that any text set on the controller is reduced to its digits and read as whole cents,
 * with the shown text and the number agreeing.
 */
import { MoneyTextController } from './MoneyTextController';

/** Types the characters one by one at the end of the text, as a keypad does. */
function typeEach(controller: MoneyTextController, characters: string): void {
  // The text is read afresh for each character because every change reshapes it: "0,01" plus "2"
  // is set as "0,012", which becomes "0,12".
  for (const character of characters) controller.setText(controller.text + character);
}

describe('MoneyTextController', () => {
  it('starts at zero and fills from the right as digits are typed', () => {
    const controller = new MoneyTextController();
    expect([controller.text, controller.numberValue]).toEqual(['0,00', 0]);
    const shown: string[] = [];
    for (const digit of '123456') {
      typeEach(controller, digit);
      shown.push(controller.text);
    }
    expect(shown).toEqual(['0,01', '0,12', '1,23', '12,34', '123,45', '1.234,56']);
    expect(controller.numberValue).toBe(1234.56);
  });

  // In the first case "1.234,5" leaves the digits 12345, which are 12345 cents and so "123,45". A
  // minus sign is dropped like a letter, so no amount turns negative.
  it.each([
    ['deleting the last digit', '1.234,5', '123,45', 123.45],
    ['deleting every digit', '', '0,00', 0],
    ['a pasted amount with its symbol', 'R$ 12,50', '12,50', 12.5],
    ['letters and signs', '-7a', '0,07', 0.07],
    ['leading zeros', '000100', '1,00', 1],
    ['a million', '100000000', '1.000.000,00', 1_000_000],
  ])('shapes %s', (_, typed, text, value) => {
    const controller = new MoneyTextController();
    controller.setText(typed);
    expect([controller.text, controller.numberValue]).toEqual([text, value]);
  });
});
