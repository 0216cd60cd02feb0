import { translate } from '../../localization/translate';
import { escapeHtml } from '../../lib/mail/escapeHtml';
import { maskEmail } from '../../lib/format/maskEmail';

/**
 * The code pages' instruction, a text with markup naming the masked address the code went to. The address is
 * the user's or a server's, so it is escaped: nothing in it may read as a tag.
 */
export function codeSentInstruction(
  email: string | null | undefined,
  mask: typeof maskEmail = maskEmail,
): string {
  return translate('mensagem.recuperar.senha.codigo.verificacao', [escapeHtml(mask(email))]);
}
