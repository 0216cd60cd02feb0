/*
 * Checks the endpoint, security mode and login that each mail route gets, with a plain host name
 * and with ports in the setting.
 */
import { smtpConnection } from './smtpConnections';

const account = { smtpSender: 'reports@vendaro.test', smtpPassword: 'p' };

describe('smtpConnection', () => {
  // In the form with ports the first number serves errorReport and the second crashMail, so 2587
  // goes with startTls.
  it.each([
    ['smtp.provider.com', 'crashMail', 'smtp.provider.com', 567, 'implicitTls'],
    ['smtp.provider.com', 'errorReport', 'smtp.provider.com', 587, 'startTls'],
    ['127.0.0.1:2587:2567', 'crashMail', '127.0.0.1', 2567, 'implicitTls'],
    ['127.0.0.1:2587:2567', 'errorReport', '127.0.0.1', 2587, 'startTls'],
  ] as const)('reaches %s for %s at %s:%d with %s', (smtpHost, route, host, port, security) => {
    expect(smtpConnection(route, { ...account, smtpHost })).toEqual({
      host,
      port,
      security,
      username: 'reports@vendaro.test',
      password: 'p',
    });
  });
});
