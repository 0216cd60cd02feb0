/*
 * Explains the deletion before anything is requested, and lets the user go home or continue.
 * Continuing records the step, starts the e-mail and then reads the saved credential, whose two
 * parts become the args of the code page. Nothing is typed here, so that credential is the only
 * source of the password the deletion is requested with.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { PageAppBar } from '../../app/navigation/PageAppBar';
import { colors } from '../../app/theme/colors';
import { sendEmailOtp } from '../../backend/backOffice/sendEmailOtp';
import { translate } from '../../localization/translate';
import { pageRecord } from './pageRecord';
import { profilePageNames, type DeleteRegistrationArgs } from './profilePageNames';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { Text } from '../../app/theme/Text';

const logName = '/DeleteRegistrationDataScreen';

/** Explains the deletion; continuing has a code e-mailed and gives way to the code page. */
export function DeleteRegistrationDataScreen() {
  const model = useModel(AppModel);
  const own = useOwnPage();
  const replaceOwnPage = own.replace;

  // Asynchronous only because of the credential read. The button drops the promise, so a rejection
  // is not handled on this page.
  const submit = async () => {
    const { usrEmail } = model.requireLoggedUser();
    pageRecord(logName, translate('mensagem.log.envio.otp.para.usuario'), 1, usrEmail);
    // Nobody here looks at the answer: the code page offers another code.
    void sendEmailOtp(usrEmail);
    // Not caught: a missing credential ends the session through the crash reporter.
    const [email, password] = await model.readSecureList(loginCredentialKey);
    // Reached only once the credential has been read, though the e-mail is already under way by
    // then. As this page is replaced, closing the code page leads to the profile tab and not back
    // to the explanation.
    replaceOwnPage(profilePageNames.deleteRegistrationOtp, {
      email,
      password,
    } satisfies DeleteRegistrationArgs);
  };

  return (
    <View style={styles.page} testID="delete-registration-page">
      <PageAppBar title={translate('rotulo.menu.excluir.dados.cadastrais')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.text}>{translate('mensagem.excluir.dados.cadastrais')}</Text>
        <AppButton onPress={() => own.returnHome()} color={colors.secondary} testID="delete-cancel">
          {translate('rotulo.botao.cancelar')}
        </AppButton>
        <AppButton onPress={() => void submit()} testID="delete-continue">
          {translate('rotulo.botao.continuar')}
        </AppButton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingHorizontal: 32, paddingVertical: 24, gap: 24 },
  text: { fontSize: 20, lineHeight: 30, color: colors.text },
});
