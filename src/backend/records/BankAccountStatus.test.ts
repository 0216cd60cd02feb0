/*
 * Checks that a status reply is read with strict types and written back with null for missing
 * values.
 */
import { bankAccountStatusFromJson } from './BankAccountStatus';

describe('BankAccountStatus', () => {
  it('reads a status reply and writes its three keys', () => {
    // The extra message key is accepted but not kept, so it is missing from the written object.
    const status = bankAccountStatusFromJson({ status: '6', tries: 1, triesMax: 3, message: 'ok' });
    expect(status.toJson()).toEqual({ status: '6', tries: 1, triesMax: 3 });
    expect(bankAccountStatusFromJson({}).toJson()).toEqual({ status: null, tries: null, triesMax: null });
  });

  it.each([
    ['status', 6],
    ['tries', 1.5],
    ['triesMax', '3'],
  ])('refuses %s given as %j', (key, value) => {
    expect(() => bankAccountStatusFromJson({ [key]: value })).toThrow(TypeError);
  });
});
