/*
 * Asks for an e-mail, has a recovery code sent to it and hands the address over to step 2. A
 * submit passes through validation, a loading state and the code request; success replaces this
 * page, while the other outcomes end the loading state and show a dialog. Someone who has
 * forgotten the address can go to the lookup by mobile number instead, which opens over this page.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { AppForm, useFormController } from '../../app/controls/AppForm';
import { AppTextField } from '../../app/controls/AppTextField';
import { isEmailFieldValid } from '../../lib/validation/isEmailFieldValid';
import { useTextController } from '../../app/forms/ownedControllers';
import { showAlert } from '../../app/dialogs/showAlert';
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { PageAppBar } from '../../app/navigation/PageAppBar';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { loginPageTargets, type RecoveryCodeArgs } from '../LoginPageTargets';
import { MailIcon } from '../LoginPageIcons';
import { pageRecord } from '../profile/pageRecord';
import { recoverEmailPageName } from './recoveryPageNames';
import { requestRecoveryCode } from './requestRecoveryCode';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { Text } from '../../app/theme/Text';

const logName = '/RecuperarSenhaOtpPasso1Page';

/** The e-mail is checked as typed: it is sent, masked and used without trimming or a change of case. */
export function validateRecoveryEmail(text: string): string | null {
  // Emptiness is tested before the format so that a blank field gets its own message. A single
  // space is not empty here and goes on to the format check.
  if (text === '') return translate('mensagem.erro.email.nao.informado');
  return isEmailFieldValid(text) ? null : translate('mensagem.erro.email.invalido');
}

/** Recovery, step 1: asks for the e-mail and has a code sent to it. */
export function RecuperarSenhaOtpPasso1Page() {
  const model = useModel(AppModel);
  const form = useFormController();
  const email = useTextController();
  const own = useOwnPage();
  const replaceOwnPage = own.replace;
  // Follows the field on each change, unlike the lookup page's flag: emptying the field disables
  // the continue button again.
  const [emailPresent, setEmailPresent] = useState(false);
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    // The loading test stops a second press from requesting another code while the first request
    // is running, and it comes first so that such a press does not validate the form again.
    if (loading || !form.validate()) return;
    setLoading(true);
    // Read once, so the records, the request and step 2 all use the same address even if the field
    // is edited during the wait.
    const typed = email.text;
    pageRecord(logName, translate('mensagem.log.otp.usuario'), 1, typed);
    const outcome = await requestRecoveryCode(typed, logName, model.loggedUser);
    if (outcome.kind === 'sent') {
      pageRecord(logName, translate('mensagem.log.otp.usuario.ok'), 1, typed);
      const codeArgs: RecoveryCodeArgs = { email: typed, openedBy: 'passwordRecovery' };
      // Replacing rather than pushing takes this page out of the stack, so going back from step 2
      // does not return here. Loading is left on because the page is on its way out.
      replaceOwnPage(loginPageTargets.recoveryEnterCode, codeArgs);
      return;
    }
    // Both remaining outcomes keep the user here, so the button has to work again before the
    // dialog is shown.
    setLoading(false);
    // A failure brings its own text from the caught error; a code that was merely not sent has
    // none and gets a general message.
    showAlert(
      translate('rotulo.titulo.erro'),
      outcome.kind === 'failed' ? outcome.message : translate('mensagem.erro.envio.otp', ['']),
    );
  };

  return (
    <View style={styles.page} testID="recovery-request-code-page">
      <PageAppBar title={translate('rotulo.botao.recuperar.senha.codigo.verificacao')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>{translate('mensagem.recuperar.senha.texto')}</Text>
        <AppForm controller={form}>
          <AppTextField
            controller={email}
            label={translate('rotulo.campo.email')}
            icon={<MailIcon color={colors.mutedText} />}
            keyboardType="email-address"
            inputAction="done"
            validator={validateRecoveryEmail}
            onChanged={(text) => setEmailPresent(text !== '')}
            onFieldSubmitted={() => Keyboard.dismiss()}
            testID="recovery-email"
          />
        </AppForm>
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <AppButton
            onPress={emailPresent ? () => void submit() : undefined}
            loading={loading}
            testID="recovery-continue"
          >
            {translate('rotulo.botao.continuar')}
          </AppButton>
        </View>
        <View style={styles.button}>
          <AppButton
            onPress={() => {
              form.reset();
              // This flag lives outside the form controller, so it is put back together with the
              // reset; the continue button is then disabled until the next edit.
              setEmailPresent(false);
              // Pushed, not replaced, so that going back from the lookup returns to this page.
              void own.push(recoverEmailPageName);
            }}
            testID="recovery-find-email"
          >
            {translate('rotulo.botao.recuperar.email')}
          </AppButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingHorizontal: 32, paddingVertical: 24, gap: 24 },
  text: { fontSize: 16, color: colors.text },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
  button: { flex: 1 },
});
