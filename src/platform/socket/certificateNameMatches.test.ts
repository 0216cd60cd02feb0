/*
 * Each row holds a host, a certificate name and the expected answer. The wildcard rows mark its
 * limits: "*" stands for one label, so "a.smtp.provider.com" fails against "*.provider.com", while
 * "*.com" and a wildcard over an IP address match nothing.
 */
import { certificateNameMatches } from './certificateNameMatches';

describe('certificateNameMatches', () => {
  it.each([
    ['smtp.provider.com', 'smtp.provider.com', true],
    ['SMTP.Provider.com', 'smtp.provider.COM', true],
    ['smtp.provider.com.', 'smtp.provider.com', true],
    ['smtp.provider.com', 'mail.provider.com', false],
    ['smtp.provider.com', '*.provider.com', true],
    ['a.smtp.provider.com', '*.provider.com', false],
    ['provider.com', '*.provider.com', false],
    ['evilprovider.com', '*.provider.com', false],
    ['provider.com', '*.com', false],
    ['10.0.0.1', '*.0.0.1', false],
    ['10.0.0.1', '10.0.0.1', true],
    ['smtp.provider.com', '', false],
  ])('%s against %s: %p', (host, name, matches) => {
    expect(certificateNameMatches(host, name)).toBe(matches);
  });
});
