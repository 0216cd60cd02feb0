import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '../app/controls/AppButton';
import { AppForm } from '../app/controls/AppForm';
import { CircularProgressIndicator } from '../app/controls/CircularProgressIndicator';
import { translate } from '../localization/translate';
import { colors } from '../app/theme/colors';
import { maskEmail } from '../lib/format/maskEmail';
import { OtpCodeField } from './otp/OtpCodeField';
import { OtpResendButton } from './otp/OtpResendButton';
import { useEmailValidationNewDevicePage } from './useEmailValidationNewDevicePage';

/** Validates this device for the logged user with an e-mailed code, over the home shell. */
export function EmailValidationNewDevicePage() {
  const page = useEmailValidationNewDevicePage();
  const { top } = useSafeAreaInsets();
  if (page.user === null) return <View style={styles.page} />;
  const maskedEmail = maskEmail(page.user.usrEmail);
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {page.waitingForCode ? (
          <View style={styles.waiting} testID="new-device-waiting">
            <CircularProgressIndicator size={48} lineWidth={4} color={colors.brandYellow} />
            <Text style={[styles.text, styles.bold, styles.centred]}>
              {translate('mensagem.validar.email.aguarde.envio.otp', [maskedEmail])}
            </Text>
          </View>
        ) : (
          <>
            <Text style={[styles.text, styles.bold]}>
              {translate('mensagem.validar.email.iniciar', [maskedEmail])}
            </Text>
            <Text style={[styles.text, styles.italic]}>
              {translate('mensagem.validar.email.iniciar.instrucao')}
            </Text>
            <AppForm controller={page.form}>
              <OtpCodeField
                controller={page.code}
                focusNode={page.codeFocus}
                keyboardType="phone-pad"
                inputAction="next"
                onFieldSubmitted={() => page.codeFocus.unfocus()}
              />
            </AppForm>
            <AppButton onPress={page.onNewDeviceOtpContinue} loading={page.submitting} testID="otp-continue">
              <Text style={styles.buttonLabel}>{translate('rotulo.botao.continuar')}</Text>
            </AppButton>
            <OtpResendButton onPress={page.onNewDeviceOtpResend} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { flexGrow: 1, paddingHorizontal: 32, paddingVertical: 32, gap: 20 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  text: { fontSize: 16, color: colors.text },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  centred: { textAlign: 'center' },
  buttonLabel: { fontSize: 16, fontWeight: '700', color: colors.onBrand },
});
