import type { AppModel } from '../../app/model/AppModel';
import { attemptsUsedUp } from '../../app/model/attemptsUsedUp';
import { translate } from '../../localization/translate';

/** The line that tells the attempts left; none while no status reply has told whether any are left. */
export function attemptsLine(model: Pick<AppModel, 'remainingAttempts' | 'maxAttempts'>): string | null {
  if (attemptsUsedUp(model)) return translate('mensagem.tentativas.esgotadas.hoje');
  const { remainingAttempts } = model;
  if (remainingAttempts === null) return null;
  if (remainingAttempts === 1) return translate('mensagem.tentativas.singular.restantes.cadastro.bankly');
  return translate('mensagem.tentativas.restantes.cadastro.bankly', [String(remainingAttempts)]);
}

/** The greeting's name: the text before the first blank. */
export function firstNameOf(name: string | undefined): string {
  return (name ?? '').split(' ')[0] ?? '';
}
