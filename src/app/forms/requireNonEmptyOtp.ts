import { translate } from '../../localization/translate';

/** The only rule of a code field: something typed. There is no length rule; the code is sent as typed. */
export function requireNonEmptyOtp(text: string | null | undefined): string | null {
  return text == null || text === '' ? translate('mensagem.erro.otp.nao.informado.2') : null;
}
