import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { AppForm } from '../../app/controls/AppForm';
import { AppTextField } from '../../app/controls/AppTextField';
import { ButtonType } from '../../app/controls/ButtonType';
import { CircularProgressIndicator } from '../../app/controls/CircularProgressIndicator';
import { ResendCodeButton } from '../../app/controls/ResendCodeButton';
import { PathIcon } from '../../app/controls/SvgIcon';
import { maskEmail } from '../../lib/format/maskEmail';
import { PageAppBar } from '../../app/navigation/PageAppBar';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import type { PageProps } from '../../app/navigation/pageMap';
import type { cardPageNames } from './cardPageNames';
import { useEmailValidationCardPage } from './useEmailValidationCardPage';

const resendSeconds = 120;

const requireCode = (text: string | null | undefined) =>
  text == null || text === '' ? translate('mensagem.erro.otp.nao.informado.2') : null;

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
  const masked = maskEmail(page.email);
  return (
    <View style={styles.page} testID="card-email-code-page">
      <PageAppBar title={translate('rotulo.titulo.criar.senha.pagamento')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {page.sending ? (
          <View style={styles.waiting} testID="card-email-code-waiting">
            <CircularProgressIndicator size={32} lineWidth={4} color={colors.primary} />
            <Text style={styles.waitingText}>
              {translate(waitingMessageKey(page.cardExists, page.statusAtStart), [masked])}
            </Text>
          </View>
        ) : (
          <>
            <Text style={styles.instruction} testID="card-email-code-instruction">
              {page.cardExists
                ? translate('mensagem.validar.email.senha.cartao', [masked])
                : translate('mensagem.validar.email.senha.cartao.alterar', [masked])}
            </Text>
            <Text style={[styles.instruction, styles.hint]}>
              {translate('mensagem.validar.email.iniciar.instrucao')}
            </Text>
            <AppForm controller={page.form}>
              <AppTextField
                controller={page.codeText}
                focusNode={page.codeFocus}
                label={translate('rotulo.campo.otp')}
                icon={<PathIcon size={22} color={colors.mutedText} d={lockPath} />}
                keyboardType="numeric"
                inputAction="next"
                onFieldSubmitted={() => page.codeFocus.unfocus()}
                validator={requireCode}
                onChanged={page.onCodeChanged}
                testID="card-email-code"
              />
            </AppForm>
            <AppButton
              onPress={page.codeFilled ? () => void page.onContinue() : undefined}
              loading={page.continuing}
              testID="card-email-code-continue"
            >
              <Text style={styles.buttonLabel}>{translate('rotulo.botao.continuar')}</Text>
            </AppButton>
            <ResendCodeButton
              label={translate('rotulo.botao.reenviar.otp')}
              seconds={resendSeconds}
              onPress={page.onResend}
              kind={ButtonType.WideButton}
              testID="card-email-code-resend"
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}

const lockPath =
  'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingHorizontal: 32, paddingVertical: 24, gap: 20 },
  waiting: { alignItems: 'center', gap: 16, paddingTop: 48 },
  waitingText: { fontSize: 20, color: colors.text, textAlign: 'center' },
  instruction: { fontSize: 20, lineHeight: 30, color: colors.text },
  hint: { fontWeight: '600', fontStyle: 'italic' },
  buttonLabel: { fontSize: 18, color: colors.onBrand },
});
