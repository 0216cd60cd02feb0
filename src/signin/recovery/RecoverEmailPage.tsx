/*
 * Turns a mobile number into the registered e-mail and has a recovery code sent there. Submitting
 * validates the form, looks the number up and branches on the kind of reply: an unknown number
 * leads to sign-up, an unknown outcome to an error, and a found address to the code request. The
 * address goes whole to the request, the record and step 2, but is masked in the dialog the guest
 * reads. Page changes wait until the dialog is confirmed.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { AppForm, useFormController } from '../../app/controls/AppForm';
import { AppTextField } from '../../app/controls/AppTextField';
import { MaskedTextController } from '../../app/forms/MaskedTextController';
import { useTextController } from '../../app/forms/ownedControllers';
import { showAlert } from '../../app/dialogs/showAlert';
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { PageAppBar } from '../../app/navigation/PageAppBar';
import { colors } from '../../app/theme/colors';
import { findUserByMobileNumber } from '../../backend/backOffice/findUserByMobileNumber';
import { translate } from '../../localization/translate';
import { maskEmailForGuest } from '../../lib/format/maskEmail';
import { pageRecord } from '../profile/pageRecord';
import { MobilePhoneIcon } from '../signUp/SignUpIcons';
import { mobileMask, validateMobile } from '../signUp/signUpValidators';
import { loginPageTargets, type RecoveryCodeArgs } from '../LoginPageTargets';
import { requestRecoveryCode } from './requestRecoveryCode';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { Text } from '../../app/theme/Text';

const logName = '/RecoverEmailPage';

/** Finds the registered e-mail by the mobile number, then continues with recovery step 2 for it. */
export function RecoverEmailPage() {
  const model = useModel(AppModel);
  const own = useOwnPage();
  const form = useFormController();
  // The controller's text includes the mask, and that text is what the lookup gets: 11987654321
  // typed is sent as (11)98765-4321.
  const mobile = useTextController(() => new MaskedTextController(mobileMask));
  // Set by the first edit and not set back, so emptying the field keeps the button enabled and
  // lets the validator report the missing number.
  const [buttonEnabled, setButtonEnabled] = useState(false);

  const sendCodeTo = async (found: string) => {
    const outcome = await requestRecoveryCode(found, logName, model.loggedUser);
    // requestRecoveryCode has already written the record for this case, so the page just stays as
    // it is.
    if (outcome.kind === 'notSent') return;
    if (outcome.kind === 'failed') {
      showAlert(translate('rotulo.titulo.erro'), outcome.message);
      return;
    }
    pageRecord(logName, translate('mensagem.log.otp.usuario.ok'), 1, found);
    // openedBy tells step 2 that the address came from a lookup. Step 2 then masks it and does not
    // keep it in the model for the login page.
    const codeArgs: RecoveryCodeArgs = { email: found, openedBy: 'emailRecovery' };
    showAlert(
      translate('rotulo.titulo.info'),
      translate('mensagem.recuperar.email.celular.found', [maskEmailForGuest(found)]),
      () => own.resetTo(loginPageTargets.recoveryEnterCode, codeArgs),
    );
  };

  const submit = async () => {
    // Validation comes first so that an incomplete number, such as the ten digits 1198765432,
    // never costs a lookup.
    if (!form.validate()) return;
    const lookup = await findUserByMobileNumber(mobile.text);
    switch (lookup.kind) {
      case 'noAnswer':
        return;
      case 'nobody':
        showAlert(
          translate('rotulo.titulo.erro'),
          translate('mensagem.recuperar.email.celular.not.found'),
          () => own.resetTo(loginPageTargets.signUp),
        );
        return;
      // The number may still be registered in this case, so sign-up is not offered. The status
      // text goes into the message to tell one failure from another.
      case 'unknownOutcome':
        showAlert(
          translate('rotulo.titulo.erro'),
          translate('mensagem.erro.desconhecido', [lookup.statusText]),
        );
        return;
      case 'found':
        await sendCodeTo(lookup.email);
    }
  };

  return (
    <View style={styles.page} testID="recover-email-page">
      <PageAppBar title={translate('rotulo.titulo.recuperar.email')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>{translate('mensagem.recuperar.email.celular')}</Text>
        <AppForm controller={form}>
          <AppTextField
            controller={mobile}
            label={translate('rotulo.campo.celular')}
            icon={<MobilePhoneIcon color={colors.mutedText} />}
            keyboardType="numeric"
            inputAction="next"
            validator={validateMobile}
            onChanged={() => setButtonEnabled(true)}
            onFieldSubmitted={() => Keyboard.dismiss()}
            testID="recover-email-mobile"
          />
        </AppForm>
        <AppButton onPress={buttonEnabled ? () => void submit() : undefined} testID="recover-email-continue">
          {translate('rotulo.botao.continuar')}
        </AppButton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingHorizontal: 32, paddingVertical: 24, gap: 24 },
  text: { fontSize: 16, color: colors.text },
});
