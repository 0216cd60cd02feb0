import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { AppForm } from '../../app/controls/AppForm';
import { AppTextField } from '../../app/controls/AppTextField';
import { ButtonType } from '../../app/controls/ButtonType';
import { requireNonEmptyOtp } from '../../app/controls/requireNonEmptyOtp';
import { requireNewPassword } from '../../app/controls/newPassword';
import { ResendCodeButton } from '../../app/controls/ResendCodeButton';
import { HtmlText } from '../../app/html/HtmlText';
import { PageAppBar } from '../../app/navigation/PageAppBar';
import { colors } from '../../app/theme/colors';
import { codeSentInstruction } from '../../app/controls/codeSentInstruction';
import { translate } from '../../localization/translate';
import { useOrvistoCreatePasswordPage } from './useOrvistoCreatePasswordPage';
import type { PageProps } from '../../app/navigation/pageMap';
import type { orvistoPageNames } from './orvistoPageNames';

/** Gives the servant's payroll-server account a new password, with the code its server e-mailed. */
export function OrvistoCreatePasswordPage({ args }: PageProps<typeof orvistoPageNames.createPassword>) {
  const page = useOrvistoCreatePasswordPage(args);
  const confirmationRule = (text: string) => {
    if (text === '') return translate('mensagem.erro.confirma.senha.nao.informada');
    return text === page.password.text ? null : translate('mensagem.erro.senhas.diferem');
  };
  const instruction = codeSentInstruction(page.email);
  return (
    <View style={styles.page} testID="orvisto-create-password-page">
      <PageAppBar title={translate('rotulo.titulo.cadastrar.senha.orvisto')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <HtmlText html={instruction} style={styles.instruction} testID="orvisto-create-password-text" />
        <AppForm controller={page.form}>
          <View style={styles.fields}>
            <AppTextField
              controller={page.code}
              focusNode={page.codeFocus}
              label={translate('rotulo.campo.otp')}
              keyboardType="number-pad"
              inputAction="next"
              validator={requireNonEmptyOtp}
              onFieldSubmitted={() => page.form.focusNext(page.codeFocus)}
              testID="orvisto-create-password-code"
            />
            <AppTextField
              controller={page.password}
              focusNode={page.passwordFocus}
              label={translate('rotulo.campo.senha')}
              password
              inputAction="next"
              validator={requireNewPassword}
              onFieldSubmitted={() => page.form.focusNext(page.passwordFocus)}
              testID="orvisto-create-password-new"
            />
            <AppTextField
              controller={page.confirmation}
              focusNode={page.confirmationFocus}
              label={translate('rotulo.campo.confirma.senha')}
              password
              inputAction="done"
              validator={confirmationRule}
              testID="orvisto-create-password-confirmation"
            />
          </View>
        </AppForm>
        <AppButton
          onPress={page.continueEnabled ? page.submitOrvistoPasswordCreation : undefined}
          loading={page.loading}
          testID="orvisto-create-password-continue"
        >
          {translate('rotulo.botao.continuar')}
        </AppButton>
        <ResendCodeButton
          label={translate('rotulo.botao.reenviar.otp')}
          seconds={page.resendSeconds}
          onPress={page.sendOrvistoPasswordCode}
          kind={ButtonType.WideButton}
          testID="orvisto-create-password-resend"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingHorizontal: 32, paddingVertical: 24, gap: 20 },
  instruction: { fontSize: 16, color: colors.text },
  fields: { gap: 16 },
});
