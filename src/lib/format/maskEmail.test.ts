/*
 * Checks the two display forms of an address, which differ only in how much of the local part they
 * leave visible. Both share the handling of missing and malformed input.
 */
import { maskEmail, maskEmailForGuest } from './maskEmail';

describe('maskEmail', () => {
  // Six asterisks follow whatever the length, so "ana", shorter than the limit of five, appears
  // whole before them.
  it.each<[string | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['ana@x.test', 'ana******@x.test'],
    ['maria@x.test', 'maria******@x.test'],
    ['joanna@x.test', 'joann******@x.test'],
    ['fernanda@x.test', 'ferna******@x.test'],
    ['@x.test', '******@x.test'],
    ['ana@', 'ana******@'],
    ['ana.x.test', '<invalid value>'],
    ['ana@b@x.test', '<invalid value>'],
  ])('%p gives %p', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });
});

describe('maskEmailForGuest', () => {
  // Half the length is rounded down, then capped at five: "ana" shows 1 character, "fernandas" 4,
  // and "ana.fernanda", with 12, shows 5 rather than 6.
  it.each<[string | null | undefined, string]>([
    [undefined, ''],
    ['', ''],
    ['a@x.test', '******@x.test'],
    ['ana@x.test', 'a******@x.test'],
    ['anas@x.test', 'an******@x.test'],
    ['fernanda@x.test', 'fern******@x.test'],
    ['fernandas@x.test', 'fern******@x.test'],
    ['ana.fernanda@x.test', 'ana.f******@x.test'],
    ['@x.test', '******@x.test'],
    ['ana.x.test', '<invalid value>'],
  ])('%p gives %p', (email, masked) => {
    expect(maskEmailForGuest(email)).toBe(masked);
  });
});
