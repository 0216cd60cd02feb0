import { BackOfficeApi } from '../apis';
import { toBase64Text } from '../../lib/encoding/toBase64Text';
import { debugPrint } from '../../lib/debugPrint';
import { backOfficeCall } from './backOfficeCall';

/**
 * Tells the back office that the user's face registration went through. A refusal only writes a developer-log
 * line; callers do not wait for it, so a missing connection or a time-out reaches the crash reporter uncaught.
 */
export async function setBanklyStatus(email: string): Promise<void> {
  // Reports name the path without the encoded e-mail.
  const reportUrl = BackOfficeApi.url('/user/setBanklyStatus/');
  const encodedEmail = toBase64Text(email);
  const url = reportUrl + encodedEmail;
  const body = { email: encodedEmail };
  return backOfficeCall({ method: 'POST', url, reportUrl, body }, undefined, ({ status }) => {
    if (status !== 200) debugPrint(`erro HTTP ${status} na alteração do status bankly.`);
  });
}
