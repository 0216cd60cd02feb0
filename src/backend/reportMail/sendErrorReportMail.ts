import { readWifiIp } from '../../platform/network';
import { buildDeviceInfoBlock } from './buildDeviceInfoBlock';
import { debugPrint } from '../../lib/debugPrint';
import { sendReportMail } from './sendReportMail';

const rule = '--------------------';

/**
 * Mails a report with the device's Wi-Fi address and description: to the only recipient, or to the first with
 * every recipient in copy. Nobody awaits it; its failures never reach the page that reported.
 */
export async function sendErrorReportMail(recipients: readonly string[], report: string): Promise<boolean> {
  const [first] = recipients;
  if (first === undefined) {
    debugPrint(rule);
    debugPrint('E-mail de destino para relatórios de erros de API não definido.');
    debugPrint(rule);
    return false;
  }
  const noAddress = recipients.length === 1 ? 'undefined' : 'null';
  const ip = (await readWifiIp()) ?? noAddress;
  const text = `${report}\n---- Device Info ----\nip: ${ip}\n${await buildDeviceInfoBlock()}`;
  return sendReportMail(text, first, recipients.length === 1 ? [] : recipients);
}
