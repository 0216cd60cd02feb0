import { translate } from '../../../localization/translate';
import { HtmlText } from '../../html/HtmlText';
import { escapeHtml } from '../../../lib/mail/escapeHtml';
import { maskEmail } from '../../../lib/format/maskEmail';
import { codeEntryStyles } from './codeEntryStyles';

/**
 * The instruction of the code pages, a text with markup naming the masked address the code went to. The address
 * is the user's or a server's, so it is escaped: nothing in it may read as a tag.
 */
export function CodeSentInstruction({
  email,
  mask = maskEmail,
  testID,
}: {
  email: string | null | undefined;
  /** How the address is shown, where not by the usual mask. */
  mask?: typeof maskEmail;
  testID?: string;
}) {
  const html = translate('mensagem.recuperar.senha.codigo.verificacao', [escapeHtml(mask(email))]);
  return <HtmlText html={html} style={codeEntryStyles.instruction} testID={testID} />;
}
