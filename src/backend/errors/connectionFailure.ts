import { translate } from '../../localization/translate';
import type { TransportFailure } from '../http/HttpTransport';

/**
 * The user's text for a transport failure that means no connection or an unstable one; none for every other
 * failure. A send time-out is not a sign of a shaky connection here; it goes the way of every other failure.
 */
export function connectionFailureMessage(failure: TransportFailure): string | undefined {
  if (String(failure).includes('SocketException')) return translate('mensagem.erro.sem.conexao');
  if (failure.kind === 'connectTimeout' || failure.kind === 'receiveTimeout') {
    return translate('mensagem.erro.conexao.instavel');
  }
  return undefined;
}
