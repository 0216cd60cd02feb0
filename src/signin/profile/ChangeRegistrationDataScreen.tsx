/*
 * Collects a new name and the current password and passes them to the code page, where the change
 * is made. The fields' callbacks copy their texts into the typed ref, and submit builds the page
 * args from that ref, while the button's state is worked out from the controllers. Submit
 * therefore has a fixed order: validate, save the form so that the ref is complete, then ask for
 * the code and replace the page.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { AppForm, useFormController } from '../../app/controls/AppForm';
import { AppTextField } from '../../app/controls/AppTextField';
import { useFocusNode, useTextController } from '../../app/forms/ownedControllers';
import { TextController } from '../../app/forms/TextController';
import { requireNonEmptyPassword } from '../../app/forms/requireNonEmptyPassword';
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { PageAppBar } from '../../app/navigation/PageAppBar';
import { colors } from '../../app/theme/colors';
import { sendEmailOtp } from '../../backend/backOffice/sendEmailOtp';
import { translate } from '../../localization/translate';
import { LockIcon } from '../../app/icons/LockIcon';
import { keepNameCharacters } from '../signUp/signUpValidators';
import { currentPasswordOf } from './comparePasswords';
import { pageRecord } from './pageRecord';
import { PersonIcon } from '../signUp/SignUpIcons';
import { profilePageNames, type ChangeNameArgs } from './profilePageNames';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { Text } from '../../app/theme/Text';

const logName = '/ChangeRegistrationDataScreen';
/**
 * Kept outside the component, so the field gets the same array on every render.
 */
const nameFormatters = [keepNameCharacters];

// Blanks alone are no name: the name is sent without blanks at either end.
const requireName = (text: string) =>
  text.trim() === '' ? translate('mensagem.erro.campo.obrigatorio') : null;

/** Takes the new name and the password, has a code e-mailed and gives way to the code page. */
export function ChangeRegistrationDataScreen() {
  const model = useModel(AppModel);
  // Read during render, so this screen can only be shown while a user is logged in. Submit uses
  // the same user for the e-mail address.
  const user = model.requireLoggedUser();
  const form = useFormController();
  // The field opens with the present name, ready to be corrected instead of typed again.
  const name = useTextController(() => new TextController(user.usrName));
  const password = useTextController();
  const nameFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  const replaceOwnPage = useOwnPage().replace;
  // The texts as last stored by the fields' callbacks: what the code page gets.
  const typed = useRef({ name: '', password: '' });
  // Starts as false even though the name is filled in, because the password field is still empty.
  const [continueAllowed, setContinueAllowed] = useState(false);
  // Tests for empty text only. A name of three blanks passes here and is refused by requireName
  // when submit validates the form.
  const recompute = () => setContinueAllowed(name.text !== '' && password.text !== '');

  const submit = () => {
    if (!form.validate()) return;
    // Runs the onSaved callbacks, which must happen before typed is read below. If the user opens
    // the page with the name Ana and types only the password, onChanged never ran for the name,
    // and typed.current.name is still empty until this call puts Ana there.
    form.save();
    recompute();
    pageRecord(logName, translate('mensagem.log.envio.otp.para.usuario'), 1, user.usrEmail);
    // Nobody here looks at the answer: the code page offers another code.
    void sendEmailOtp(user.usrEmail);
    // Replacing the page keeps the form from coming back when the code page closes. Blanks are cut
    // here and not in the ref, so ' Ana Lima ' is sent as 'Ana Lima', with the blank between the
    // words kept.
    replaceOwnPage(profilePageNames.changeNameOtp, {
      email: user.usrEmail,
      name: typed.current.name.trim(),
      password: currentPasswordOf(typed.current.password),
    } satisfies ChangeNameArgs);
  };

  return (
    <View style={styles.page} testID="change-registration-page">
      <PageAppBar title={translate('rotulo.menu.alterar.dados.cadastrais')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>{translate('mensagem.alterar.dados.usuario')}</Text>
        <AppForm controller={form}>
          <View style={styles.fields}>
            <AppTextField
              controller={name}
              focusNode={nameFocus}
              label={translate('rotulo.campo.nome')}
              icon={<PersonIcon size={20} color={colors.mutedText} />}
              inputAction="next"
              inputFormatters={nameFormatters}
              validator={requireName}
              onChanged={(text) => {
                // Stored in a ref, so this causes no render of its own.
                typed.current.name = text;
              }}
              onSaved={(text) => {
                // Covers the name that was never edited, for which onChanged does not run.
                typed.current.name = text;
              }}
              onFieldSubmitted={() => form.focusNext(nameFocus)}
              testID="change-name-name"
            />
            <AppTextField
              controller={password}
              focusNode={passwordFocus}
              label={translate('rotulo.campo.digite.senha')}
              icon={<LockIcon size={20} color={colors.mutedText} />}
              password
              inputAction="done"
              validator={requireNonEmptyPassword}
              onChanged={(text) => {
                typed.current.password = text;
                // The password is what is missing when the page opens, so typing it is what
                // normally enables the button. The controller must already hold the new text at
                // this point, since recompute reads it and not the argument.
                recompute();
              }}
              onSaved={(text) => {
                // Stores the text as typed; submit passes it through currentPasswordOf before
                // handing it on.
                typed.current.password = text;
              }}
              onFieldSubmitted={() => Keyboard.dismiss()}
              testID="change-name-password"
            />
          </View>
        </AppForm>
        <AppButton onPress={continueAllowed ? submit : undefined} testID="change-name-continue">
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
  fields: { gap: 16 },
});
