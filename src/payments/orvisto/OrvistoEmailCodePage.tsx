import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { AppForm } from '../../app/controls/AppForm';
import { AppTextField } from '../../app/controls/AppTextField';
import { ButtonType } from '../../app/controls/ButtonType';
import { requireNonEmptyOtp } from '../../app/controls/requireNonEmptyOtp';
import { ResendCodeButton } from '../../app/controls/ResendCodeButton';
import { HtmlText } from '../../app/html/HtmlText';
import { PageAppBar } from '../../app/navigation/PageAppBar';
import { colors } from '../../app/theme/colors';
import { codeSentInstruction } from '../../app/controls/codeSentInstruction';
import { translate } from '../../localization/translate';
import { useOrvistoEmailCodePage } from './useOrvistoEmailCodePage';
import type { PageProps } from '../../app/navigation/pageMap';
import type { orvistoPageNames } from './orvistoPageNames';

const resendSeconds = 120;

/** The servant types the code the payroll server sent to the new e-mail; the server confirms the e-mail. */
export function OrvistoEmailCodePage({ args }: PageProps<typeof orvistoPageNames.emailCode>) {
  const page = useOrvistoEmailCodePage(args);
  const instruction = codeSentInstruction(page.email ?? 'undefined');
  return (
    <View style={styles.page} testID="orvisto-email-code-page">
      <PageAppBar title={translate('rotulo.titulo.validar.email')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <HtmlText html={instruction} style={styles.instruction} testID="orvisto-email-code-text" />
        <AppForm controller={page.form}>
          <AppTextField
            controller={page.code}
            focusNode={page.codeFocus}
            label={translate('rotulo.campo.otp')}
            keyboardType="number-pad"
            inputAction="next"
            onFieldSubmitted={() => page.codeFocus.unfocus()}
            validator={requireNonEmptyOtp}
            testID="orvisto-email-code-code"
          />
        </AppForm>
        <AppButton
          onPress={page.continueEnabled ? page.submitOrvistoEmailCode : undefined}
          loading={page.loading}
          testID="orvisto-email-code-continue"
        >
          {translate('rotulo.botao.continuar')}
        </AppButton>
        <ResendCodeButton
          label={translate('rotulo.botao.reenviar.otp')}
          seconds={resendSeconds}
          onPress={page.resendOrvistoEmailCode}
          kind={ButtonType.WideButton}
          testID="orvisto-email-code-resend"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingHorizontal: 32, paddingVertical: 24, gap: 20 },
  instruction: { fontSize: 16, color: colors.text },
});
