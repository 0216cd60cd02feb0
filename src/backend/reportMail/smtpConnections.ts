import type { BuildSettings } from '../../platform/buildSettings';
import type { SmtpConnection } from '../../lib/mail/MailMessage';

/** The two connections of the reports: crash mails over implicit TLS, error-report mails over STARTTLS. */
export type MailRoute = 'crashMail' | 'errorReport';

const standardPorts: Readonly<Record<MailRoute, number>> = { crashMail: 567, errorReport: 587 };

/**
 * The SMTP host setting is a host name, or, for the sandbox and tests, "host:errorReportPort:crashMailPort"
 * (e.g. "127.0.0.1:2587:2567"), since the standard ports are not free to listen on there.
 */
function endpointOf(smtpHost: string, route: MailRoute): { host: string; port: number } {
  const withPorts = /^(.+):(\d{1,5}):(\d{1,5})$/.exec(smtpHost);
  if (!withPorts) return { host: smtpHost, port: standardPorts[route] };
  const [, host = '', errorReportPort, crashMailPort] = withPorts;
  return { host, port: Number(route === 'errorReport' ? errorReportPort : crashMailPort) };
}

/** The connection of one route, logging in as the sender with its password. */
export function smtpConnection(
  route: MailRoute,
  settings: Pick<BuildSettings, 'smtpHost' | 'smtpSender' | 'smtpPassword'>,
): SmtpConnection {
  return {
    ...endpointOf(settings.smtpHost, route),
    security: route === 'crashMail' ? 'implicitTls' : 'startTls',
    username: settings.smtpSender,
    password: settings.smtpPassword,
  };
}
