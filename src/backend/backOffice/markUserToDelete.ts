import { translate } from '../../localization/translate';
import { BackOfficeApi } from '../apis';
import { statusTextOrCode } from '../errors/reportedRefusal';
import { fetchPublicIp } from './fetchPublicIp';
import { backOfficeCall } from './backOfficeCall';

/**
 * What the back office made of a deletion request: marked for deletion (200), marked without a card to close
 * (202), accepted with no outcome the app knows (302, with its status text), or no answer at all (a transport
 * failure that is neither a missing connection nor a time-out), which tells nothing either way.
 */
export type DeletionRequest =
  | { kind: 'deleted' }
  | { kind: 'deletedWithoutCard' }
  | { kind: 'unknownOutcome'; statusText: string }
  | { kind: 'noAnswer' };

/**
 * Asks for the deletion of the registration, with the public address looked up first. Any status but 200, 202
 * and 302 throws the mailed refusal.
 */
export async function markUserToDelete(email: string, password: string): Promise<DeletionRequest> {
  const url = BackOfficeApi.url('/user/markToDelete');
  // A failed lookup reaches the caller, and nothing is sent.
  const requestIp = await fetchPublicIp();
  const body = { email, password, ...(requestIp === '' ? {} : { requestIp }) };
  const noAnswer: DeletionRequest = { kind: 'noAnswer' };
  return backOfficeCall<DeletionRequest>({ method: 'POST', url, body }, noAnswer, (answer, refuse) => {
    switch (answer.status) {
      case 200:
        return { kind: 'deleted' };
      case 202:
        return { kind: 'deletedWithoutCard' };
      case 302:
        return { kind: 'unknownOutcome', statusText: statusTextOrCode(answer) };
      default:
        return refuse(translate('mensagem.erro.excluir.dados.usuario'));
    }
  });
}
