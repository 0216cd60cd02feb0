/*
 * Draws the page where the e-mailed code is typed before a card PIN can be set, leaving the layout
 * to CodeEntryPage and the sending, checking and navigation to useEmailValidationCardPage. While
 * the hook reports sending, a spinner with a waiting text is passed down; otherwise that slot is
 * null. The hook's cardExists and statusAtStart choose the wording, and nothing is stored here.
 */
import { StyleSheet, View } from 'react-native';

import { CircularProgressIndicator } from '../../app/controls/CircularProgressIndicator';
import { CodeEntryPage } from '../../app/controls/codeEntry/CodeEntryPage';
import { maskEmail } from '../../lib/format/maskEmail';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import type { PageProps } from '../../app/navigation/pageMap';
import type { cardPageNames } from './cardPageNames';
import { useEmailValidationCardPage } from './useEmailValidationCardPage';
import { Text } from '../../app/theme/Text';

const testIDs = {
  page: 'card-email-code-page',
  code: 'card-email-code',
  continue: 'card-email-code-continue',
  resend: 'card-email-code-resend',
};

/**
 * A false cardExists wins over the status: (false, 3) still gives the alterar.aviso text, as does
 * (true, undefined). Only with cardExists true does the status count: 3 gives the aguarde text and
 * another number, such as 6, the expirado text.
 */
function waitingMessageKey(cardExists: boolean, statusAtStart: number | undefined): string {
  if (!cardExists || statusAtStart === undefined) return 'mensagem.validar.email.senha.cartao.alterar.aviso';
  return statusAtStart === 3
    ? 'mensagem.validar.email.senha.cartao.aguarde'
    : 'mensagem.validar.email.senha.cartao.expirado';
}

/** The e-mailed code that guards the card PIN, whether it is created or changed. */
export function EmailValidationCardPasswordPage({
  args,
}: PageProps<typeof cardPageNames.emailValidationCardPassword>) {
  const page = useEmailValidationCardPage(args);
  // Both the waiting text and the instruction take this masked form, so neither shows the full
  // e-mail.
  const masked = maskEmail(page.email);
  // onContinue returns a promise that is dropped here, so its outcome has to be handled inside the
  // hook.
  return (
    <CodeEntryPage
      title={translate('rotulo.titulo.criar.senha.pagamento')}
      testIDs={testIDs}
      sending={
        page.sending ? (
          <View style={styles.waiting} testID="card-email-code-waiting">
            <CircularProgressIndicator size={32} lineWidth={4} color={colors.primary} />
            <Text style={styles.waitingText}>
              {translate(waitingMessageKey(page.cardExists, page.statusAtStart), [masked])}
            </Text>
          </View>
        ) : null
      }
      instruction={
        <>
          <Text style={styles.instruction} testID="card-email-code-instruction">
            {page.cardExists
              ? translate('mensagem.validar.email.senha.cartao', [masked])
              : translate('mensagem.validar.email.senha.cartao.alterar', [masked])}
          </Text>
          <Text style={[styles.instruction, styles.hint]}>
            {translate('mensagem.validar.email.iniciar.instrucao')}
          </Text>
        </>
      }
      form={page.form}
      code={{
        controller: page.codeText,
        focusNode: page.codeFocus,
        keyboardType: 'numeric',
        inputAction: 'next',
        // Submitting from the keyboard only closes it; the code is sent by the continue button
        // alone.
        onFieldSubmitted: () => page.codeFocus.unfocus(),
        onChanged: page.onCodeChanged,
        lockIcon: true,
      }}
      continueEnabled={page.codeFilled}
      continuing={page.continuing}
      onContinue={() => void page.onContinue()}
      continueLabelStyle={styles.buttonLabel}
      onResend={page.onResend}
    />
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', gap: 16, paddingTop: 48 },
  waitingText: { fontSize: 20, color: colors.text, textAlign: 'center' },
  instruction: { fontSize: 20, lineHeight: 30, color: colors.text },
  hint: { fontWeight: '600', fontStyle: 'italic' },
  buttonLabel: { fontSize: 18, color: colors.onBrand },
});
