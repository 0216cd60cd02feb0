import { translate } from '../../localization/translate';
import { ExpiredSessionError } from './ExpiredSessionError';

/**
 * Where a missing user, credential or registration means the session is no longer usable: anything but
 * exactly true ends it, and the crash reporter answers the error as an expired session.
 */
export function assertOrThrow(condition: boolean | null | undefined): asserts condition {
  if (condition !== true) throw new ExpiredSessionError(translate('mensagem.erro.default.assert.error'));
}
