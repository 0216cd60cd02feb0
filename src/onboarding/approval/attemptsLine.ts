import { translate } from '../../localization/translate';

/** The line that tells the attempts left; none while no status reply has given a number. */
export function attemptsLine(remainingAttempts: number | null): string | null {
  if (remainingAttempts === null) return null;
  if (remainingAttempts <= 0) return translate('mensagem.tentativas.esgotadas.hoje');
  if (remainingAttempts === 1) return translate('mensagem.tentativas.singular.restantes.cadastro.bankly');
  return translate('mensagem.tentativas.restantes.cadastro.bankly', [String(remainingAttempts)]);
}

/** The greeting's name: the text before the first blank. */
export function firstNameOf(name: string | undefined): string {
  return (name ?? '').split(' ')[0] ?? '';
}
