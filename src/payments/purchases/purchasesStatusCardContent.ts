/*
 * Chooses the message, icon and button of the card from the model's account state. An account that
 * is neither ready nor pending leaves early as `noPaymentMeans`; past that point message, icon and
 * button are worked out separately, so they need not tell the same story. The function only reads
 * the model, so equal fields give equal content.
 */
import type { AppModel } from '../../app/model/AppModel';
import { attemptsUsedUp } from '../../app/model/attemptsUsedUp';
import { paymentMeansPending, paymentMeansReady, registrationInUse } from '../bankStatus/bankStatusGroups';
import { paymentMeansFailed } from './paymentMeansFailed';

export type StatusCardModel = Pick<
  AppModel,
  | 'currentRegistration'
  | 'savedRegistration'
  | 'faceCheckStatus'
  | 'bankStatus'
  | 'loggedUser'
  | 'remainingAttempts'
  | 'maxAttempts'
>;

/** register: ask for the payment means of an approved account; add: start the request again after a failure. */
export type StatusCardButton = 'register' | 'add' | null;

export type StatusCardContent =
  | { kind: 'status'; messageKey: string; icon: 'default' | 'ready' | 'waiting'; button: StatusCardButton }
  | { kind: 'noPaymentMeans' };

/** What the purchases tab shows a user without payment means, by the account's state. */
export function purchasesStatusCardContent(model: StatusCardModel): StatusCardContent {
  const ready = paymentMeansReady(model);
  if (!ready && !paymentMeansPending(model)) return { kind: 'noPaymentMeans' };
  const failed = paymentMeansFailed(model);
  const registration = registrationInUse(model);
  let messageKey: string;
  // Tested before readiness: a ready account with `bankStatus` -1 gets the "nenhum.cadastrado"
  // text, yet keeps the `ready` icon and the `register` button.
  if (registration === null || model.bankStatus === -1 || failed) {
    messageKey = attemptsUsedUp(model)
      ? 'mensagem.tentativas.esgotadas.hoje'
      : 'mensagem.meios.pagamento.nenhum.cadastrado';
  } else {
    messageKey = ready
      ? 'mensagem.solicitar.meio.pagamento.solicitacao.aprovada'
      : 'mensagem.adicionar.meio.pagamento.analise';
  }
  const icon = failed ? 'default' : ready ? 'ready' : 'waiting';
  const cielo = registration?.integraVendaroCielo === true;
  // Only a failure outside Cielo gives `add`; a Cielo registration that failed gets `register`
  // when ready and no button while pending.
  const button: StatusCardButton = cielo || !failed ? (ready ? 'register' : null) : 'add';
  return { kind: 'status', messageKey, icon, button };
}
