/*
 * Checks maskEmailForReport against masks written out by hand and then, for awkward inputs,
 * against the regular expression that defines the mask.
 */
import { maskEmailForReport } from './maskEmailForReport';

// The pattern the report's mask is defined by; Node's engine runs its look-behind, which the app avoids.
const definingPattern = /(?<=...)[^@](?=[^@]*[^@]@*.)/g;

describe('maskEmailForReport', () => {
  it.each([
    ['joao.silva@example.com', 'joa******a@*********om'],
    ['demo@vendaro.test', 'demo@**********st'],
    ['ab@cd.br', 'ab@***br'],
    ['maria@x.io', 'mar*a@**io'],
  ])('keeps the first three, the one before "@", the "@" and the last two of %s', (email, masked) => {
    expect(maskEmailForReport(email)).toBe(masked);
  });

  it.each([
    '',
    'a',
    'abcdef',
    'abc@',
    '@abcdef',
    'abcd@@ef',
    'ab@@@@cdef',
    'a@b@c@d@e.f',
    'ççção.ñ@domínio.com.br',
    'abc\ndef@ghi.jk',
    'abcdefg@h\nij',
  ])('masks %j exactly as the defining pattern does', (email) => {
    expect(maskEmailForReport(email)).toBe(email.replace(definingPattern, '*'));
  });
});
