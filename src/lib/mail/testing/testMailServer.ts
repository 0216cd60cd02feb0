import { sandboxTls, testCertificates } from '../../../../sandbox/testing/testCertificates';
import { startSmtpSandbox, type SmtpSandbox } from '../../../../sandbox/smtp/smtpSandbox';
import { buildSettings } from '../../../platform/buildSettings';

/** The sandbox's mail provider on free ports, logging in the build settings' sender and password. */
export function startTestMailServer(): Promise<SmtpSandbox> {
  const { smtpSender, smtpPassword } = buildSettings();
  return startSmtpSandbox({
    tls: sandboxTls(testCertificates().certificates),
    account: { username: smtpSender, password: smtpPassword },
  });
}
