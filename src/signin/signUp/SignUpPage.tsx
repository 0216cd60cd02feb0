/*
 * Lays out the sign-up form: logo, introduction, acceptance boxes, six fields and two buttons. The
 * component holds no data itself; useSignUpPage supplies the controllers, focus nodes, form and
 * state. Typed text lives in a field's controller, and onChanged passes it to state.keep, which
 * works out anew whether the button is enabled and the hint is shown. Pressing the button runs
 * state.submitSignUp, which calls back into the validators given here through the form. A handler
 * that rewrites a field must therefore update the state as well, or the two copies drift apart.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '../../app/controls/AppButton';
import { AppForm } from '../../app/controls/AppForm';
import { AppTextField } from '../../app/controls/AppTextField';
import { requireNewPassword } from '../../app/forms/newPassword';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { AcceptancePageLogo, acceptancePageStyles } from '../acceptance/AcceptancePageLogo';
import { AcceptanceRows } from '../acceptance/AcceptanceRows';
import { MailIcon } from '../LoginPageIcons';
import { LockIcon } from '../../app/icons/LockIcon';
import { BadgeIcon, MobilePhoneIcon, PersonIcon } from './SignUpIcons';
import {
  keepNameCharacters,
  requireName,
  validateConfirmation,
  validateCpf,
  validateEmail,
  validateMobile,
} from './signUpValidators';
import { useSignUpPage } from './useSignUpPage';
import { Text } from '../../app/theme/Text';

/**
 * Kept outside the component so that the name field gets the same array on every render.
 */
const nameFormatters = [keepNameCharacters];

/** Creates an account after the terms and the privacy policy are accepted, then logs the new user in. */
export function SignUpPage() {
  // The hook subscribes the component to the state, so a notify renders it again with the current
  // signUpEnabled, submitting and emailHintHidden. Until all six values are filled, the sign-up
  // button gets undefined in place of a handler. The confirmation's validator reads
  // state.values.password when it is called, so it compares with the password last typed, even if
  // that changed after the confirmation was entered.
  const { state, form, controllers, focus } = useSignUpPage();
  const { height } = useWindowDimensions();
  // The inset becomes padding on the outer view, not on the scrolled content, so the content stays
  // below the status bar while it scrolls.
  const { top } = useSafeAreaInsets();
  // Vertical gaps are shares of the window height, so they shrink on small screens and follow a
  // rotation. At a height of 800 points, 1/10 gives 80, 1/20 gives 40 and 1/40 gives 20.
  const band = (share: number) => <View style={{ height: height * share }} />;
  const iconColor = colors.mutedText;

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="sign-up-page">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {band(1 / 10)}
        <AcceptancePageLogo />
        {band(1 / 20)}
        <Text style={styles.paragraph}>
          <Text style={styles.bold}>{translate('mensagem.cadastrar.iniciar.paragrafo.1')}</Text>
          {translate('mensagem.cadastrar.iniciar')}
        </Text>
        {band(1 / 40)}
        <AcceptanceRows boxes={state.boxes} onChange={(boxes) => state.setBoxes(boxes)} />
        {band(1 / 40)}
        <AppForm controller={form}>
          <AppTextField
            controller={controllers.email}
            focusNode={focus.email}
            label={translate('rotulo.campo.email')}
            icon={<MailIcon color={iconColor} />}
            keyboardType="email-address"
            inputAction="next"
            validator={() => validateEmail(state.writeBackEmail())}
            onChanged={(text) => state.keep('email', text)}
            onFieldSubmitted={() => {
              state.keep('email', state.writeBackEmail());
              // The focus moves last, once the text has been rewritten and kept.
              form.focusNext(focus.email);
            }}
            testID="sign-up-email"
          />
          <Text style={styles.hint} testID="sign-up-email-hint">
            {state.emailHintHidden ? '' : translate('mensagem.confirma.receber.email')}
          </Text>
          <AppTextField
            controller={controllers.name}
            focusNode={focus.name}
            label={translate('rotulo.campo.nome.completo')}
            icon={<PersonIcon color={iconColor} />}
            inputAction="next"
            inputFormatters={nameFormatters}
            validator={requireName}
            onChanged={(text) => state.keep('name', text)}
            onFieldSubmitted={() => {
              // The state already holds the name trimmed; this brings the visible text in line
              // with it. It happens on the keyboard action alone: requireName judges a trimmed
              // copy and leaves the field as it is, unlike the e-mail's validator.
              controllers.name.setText(controllers.name.text.trim());
              // Reads the text back from the controller, so what is kept is what the field now
              // shows.
              state.keep('name', controllers.name.text);
              form.focusNext(focus.name);
            }}
            testID="sign-up-name"
          />
          {band(1 / 40)}
          <AppTextField
            controller={controllers.mobile}
            focusNode={focus.mobile}
            label={translate('rotulo.campo.celular')}
            icon={<MobilePhoneIcon color={iconColor} />}
            keyboardType="number-pad"
            inputAction="next"
            validator={validateMobile}
            onChanged={(text) => state.keep('mobile', text)}
            onFieldSubmitted={() => form.focusNext(focus.mobile)}
            testID="sign-up-mobile"
          />
          {band(1 / 40)}
          <AppTextField
            controller={controllers.cpf}
            focusNode={focus.cpf}
            label={translate('rotulo.campo.cpf')}
            icon={<BadgeIcon color={iconColor} />}
            keyboardType="number-pad"
            inputAction="next"
            validator={validateCpf}
            onChanged={(text) => state.keep('cpf', text)}
            onFieldSubmitted={() => form.focusNext(focus.cpf)}
            testID="sign-up-cpf"
          />
          {band(1 / 40)}
          <AppTextField
            controller={controllers.password}
            focusNode={focus.password}
            label={translate('rotulo.campo.senha')}
            icon={<LockIcon color={iconColor} />}
            password
            inputAction="next"
            validator={requireNewPassword}
            onChanged={(text) => state.keep('password', text)}
            onFieldSubmitted={() => form.focusNext(focus.password)}
            testID="sign-up-password"
          />
          {band(1 / 40)}
          <AppTextField
            controller={controllers.confirmation}
            focusNode={focus.confirmation}
            label={translate('rotulo.campo.confirma.senha')}
            icon={<LockIcon color={iconColor} />}
            password
            inputAction="done"
            validator={(text) => validateConfirmation(text, state.values.password)}
            onChanged={(text) => state.keep('confirmation', text)}
            onFieldSubmitted={() => focus.confirmation.unfocus()}
            testID="sign-up-confirmation"
          />
          {band(1 / 40)}
        </AppForm>
        <View style={styles.buttons}>
          <AppButton
            onPress={state.signUpEnabled ? () => void state.submitSignUp() : undefined}
            loading={state.submitting}
            testID="sign-up-submit"
          >
            {translate('rotulo.botao.cadastrar')}
          </AppButton>
          <AppButton onPress={() => state.cancel()} color={colors.secondary} testID="sign-up-cancel">
            {translate('rotulo.botao.cancelar')}
          </AppButton>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The shared styles are spread first, so an entry below with the same name would win. The hint's
 * minimum height equals its line height, 14, which keeps its row open while the text is blank; the
 * fields below do not jump when the first character of the e-mail brings the hint in.
 */
const styles = StyleSheet.create({
  ...acceptancePageStyles,
  bold: { fontWeight: '700' },
  hint: {
    fontSize: 10,
    lineHeight: 14,
    minHeight: 14,
    textAlign: 'center',
    color: colors.text,
    marginTop: 2,
  },
  buttons: { gap: 16 },
});
