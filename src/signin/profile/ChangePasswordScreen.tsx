/*
 * Collects the current password and a new one typed twice, and hands them to the code page, which
 * makes the change. A controller, a focus node and a validator share one key per field, and
 * passwordField joins them. Typing only decides whether the button is live. On submit the
 * validators run first, then the comparison of the three texts, and only then is a code requested
 * and the page replaced.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { AppForm, useFormController } from '../../app/controls/AppForm';
import { AppTextField } from '../../app/controls/AppTextField';
import { useFocusNode, useTextController } from '../../app/forms/ownedControllers';
import { newPasswordOf, requireNewPassword } from '../../app/forms/newPassword';
import { requireNonEmptyPassword } from '../../app/forms/requireNonEmptyPassword';
import { showAlert } from '../../app/dialogs/showAlert';
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { PageAppBar } from '../../app/navigation/PageAppBar';
import { colors } from '../../app/theme/colors';
import { sendEmailOtp } from '../../backend/backOffice/sendEmailOtp';
import { translate } from '../../localization/translate';
import { LockIcon } from '../../app/icons/LockIcon';
import { currentPasswordOf, newPasswordProblem } from './comparePasswords';
import { pageRecord } from './pageRecord';
import { profilePageNames, type ChangePasswordArgs } from './profilePageNames';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { Text } from '../../app/theme/Text';

const logName = '/ChangePasswordScreenState';

/** Takes the current password and the new one twice, has a code e-mailed and gives way to the code page. */
export function ChangePasswordScreen() {
  const model = useModel(AppModel);
  const form = useFormController();
  // The keys here must match those of focus and validators, since passwordField looks up all three
  // by the same name and also builds the testID from it.
  const fields = {
    current: useTextController(),
    newPassword: useTextController(),
    confirmation: useTextController(),
  };
  const focus = { current: useFocusNode(), newPassword: useFocusNode(), confirmation: useFocusNode() };
  const replaceOwnPage = useOwnPage().replace;
  const [allFilled, setAllFilled] = useState(false);
  const [loading, setLoading] = useState(false);
  // Looks at the controllers' texts as they stand, without trimming: a field of three blanks
  // counts as filled here and is left to the validators.
  const recompute = () => setAllFilled(Object.values(fields).every((field) => field.text !== ''));

  // The back office has the last word: this only warns early, and continue does not repeat it.
  const checkCurrentPasswordAgainstSaved = async () => {
    // Focus moves on at once, without waiting for the read below. Only a mismatch brings it back
    // to the current password.
    form.focusNext(focus.current);
    // The saved credential is a pair of e-mail and password, and only the second part matters
    // here.
    const [, saved] = await model.readSecureList(loginCredentialKey);
    // The typed text goes through the same currentPasswordOf as the value sent later, so a blank
    // typed at either end causes no warning.
    if (saved === currentPasswordOf(fields.current.text)) return;
    focus.current.focus();
    showAlert(translate('rotulo.titulo.erro'), translate('mensagem.erro.senhas.atuais.diferem'));
  };

  const submit = () => {
    // A press while loading is ignored, so one submit asks for one code. Nothing sets loading back
    // to false, because the page is replaced at the end of the same submit.
    if (loading || !form.validate()) return;
    form.save();
    const typedNew = fields.newPassword.text;
    // Takes the texts as typed, because blanks count when the new password is compared with its
    // confirmation. They are removed only when the page args are built.
    const problem = newPasswordProblem(fields.current.text, typedNew, fields.confirmation.text);
    if (problem !== null) {
      showAlert(translate('rotulo.titulo.erro'), translate(problem));
      focus.newPassword.focus();
      return;
    }
    setLoading(true);
    const { usrEmail } = model.requireLoggedUser();
    // Nobody here looks at the answer: the code page offers another code.
    void sendEmailOtp(usrEmail);
    pageRecord(logName, translate('mensagem.log.otp.alterar.senha'), 1, usrEmail);
    // The code page takes this one's place, so closing it does not lead back to a form that still
    // holds passwords. The values are cleaned here, for example '  Nova#2 ' becomes 'Nova#2', and
    // satisfies has the compiler check them against the args type.
    replaceOwnPage(profilePageNames.changePasswordOtp, {
      email: usrEmail,
      currentPassword: currentPasswordOf(fields.current.text),
      newPassword: newPasswordOf(typedNew),
    } satisfies ChangePasswordArgs);
  };

  // Only the new password has the stricter validator, which refuses blanks alone. The confirmation
  // needs no such rule, as it must equal the new password anyway.
  const validators = {
    current: requireNonEmptyPassword,
    newPassword: requireNewPassword,
    confirmation: requireNonEmptyPassword,
  };
  // Called as a function and not used as a component: a component defined inside the render would
  // be a new type each time, and React would remount the inputs and drop their focus.
  const passwordField = (
    name: keyof typeof fields,
    labelKey: string,
    inputAction: 'next' | 'done',
    onFieldSubmitted: () => void,
  ) => (
    <AppTextField
      controller={fields[name]}
      focusNode={focus[name]}
      label={translate(labelKey)}
      icon={<LockIcon color={colors.mutedText} />}
      password
      inputAction={inputAction}
      validator={validators[name]}
      onChanged={recompute}
      onFieldSubmitted={onFieldSubmitted}
      testID={`change-password-${name}`}
    />
  );

  return (
    <View style={styles.page} testID="change-password-page">
      <PageAppBar title={translate('rotulo.menu.alterar.senha')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>{translate('mensagem.alterar.senha.texto')}</Text>
        <AppForm controller={form}>
          <View style={styles.fields}>
            {passwordField('current', 'rotulo.alterar.senha.atual', 'next', () => {
              // The field expects no result, so the promise is dropped on purpose.
              void checkCurrentPasswordAgainstSaved();
            })}
            {passwordField('newPassword', 'rotulo.alterar.senha.nova', 'next', () =>
              form.focusNext(focus.newPassword),
            )}
            {passwordField('confirmation', 'rotulo.alterar.senha.confirmar', 'done', () =>
              Keyboard.dismiss(),
            )}
          </View>
        </AppForm>
        <AppButton
          onPress={allFilled ? submit : undefined}
          loading={loading}
          testID="change-password-continue"
        >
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
  fields: { gap: 16 },
});
