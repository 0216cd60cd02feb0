/*
 * Draws the page on which a logged user confirms a new device with a code from an e-mail. State
 * and actions live in `useEmailValidationNewDevicePage`; this component hands them to the shared
 * `CodeEntryPage` and adds the texts. While the hook reports that it is waiting for the code, a
 * spinner is passed as `sending`; afterwards that value is null and the form shows.
 */
import { StyleSheet, View } from 'react-native';

import { CircularProgressIndicator } from '../app/controls/CircularProgressIndicator';
import { CodeEntryPage } from '../app/controls/codeEntry/CodeEntryPage';
import { codeEntryStyles } from '../app/controls/codeEntry/codeEntryStyles';
import { maskEmail } from '../lib/format/maskEmail';
import { translate } from '../localization/translate';
import { colors } from '../app/theme/colors';
import { otpTestIDs } from './otp/OtpPage';
import { useEmailValidationNewDevicePage } from './useEmailValidationNewDevicePage';
import { Text } from '../app/theme/Text';

/** Validates this device for the logged user with an e-mailed code, over the home shell. */
export function EmailValidationNewDevicePage() {
  const page = useEmailValidationNewDevicePage();
  // Without a user there is no address to mask, so a blank page is drawn until the hook closes it.
  // The hook call must stay above this return, as React needs the same hooks on every render.
  if (page.user === null) return <View style={codeEntryStyles.page} />;
  const maskedEmail = maskEmail(page.user.usrEmail);
  return (
    <CodeEntryPage
      testIDs={otpTestIDs}
      sending={
        page.waitingForCode ? (
          <View style={styles.waiting} testID="new-device-waiting">
            <CircularProgressIndicator size={48} lineWidth={4} color={colors.brandYellow} />
            <Text style={[codeEntryStyles.instruction, styles.bold, styles.centred]}>
              {translate('mensagem.validar.email.aguarde.envio.otp', [maskedEmail])}
            </Text>
          </View>
        ) : null
      }
      instruction={
        <>
          <Text style={[codeEntryStyles.instruction, styles.bold]}>
            {translate('mensagem.validar.email.iniciar', [maskedEmail])}
          </Text>
          <Text style={[codeEntryStyles.instruction, styles.italic]}>
            {translate('mensagem.validar.email.iniciar.instrucao')}
          </Text>
        </>
      }
      form={page.form}
      code={{
        controller: page.code,
        focusNode: page.codeFocus,
        keyboardType: 'phone-pad',
        inputAction: 'next',
        // The keyboard's submit key just drops the focus; sending the code is left to the continue
        // button.
        onFieldSubmitted: () => page.codeFocus.unfocus(),
        lockIcon: true,
      }}
      // Enabled with an empty field too: a press then shows the field's message.
      continueEnabled
      continuing={page.submitting}
      onContinue={page.onNewDeviceOtpContinue}
      continueLabelStyle={styles.buttonLabel}
      onResend={page.onNewDeviceOtpResend}
    />
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  centred: { textAlign: 'center' },
  buttonLabel: { fontSize: 16, fontWeight: '700', color: colors.onBrand },
});
