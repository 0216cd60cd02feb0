/*
 * Shows the first identity step, where a CPF is either typed or taken from the logged user, and
 * hands it to continueIdentityCheck. Both sources end in the same text controller, so the continue
 * handler reads one value whichever way the page was drawn. A stored number removes the field and
 * its validator, leaving the form with nothing to refuse. The busy flag lives here but is switched
 * by continueIdentityCheck, and it drives the button's loading state.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { AppForm } from '../../app/controls/AppForm';
import { AppTextField } from '../../app/controls/AppTextField';
import { CpfTextController } from '../../app/forms/CpfTextController';
import { FocusNode } from '../../app/forms/FocusNode';
import { FormController } from '../../app/forms/FormController';
import { isValidCpf } from '../../lib/validation/isValidCpf';
import { PathIcon } from '../../app/icons/SvgIcon';
import { AppModel } from '../../app/model/AppModel';
import { useWatchedModel } from '../../app/model/ModelProvider';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { StepHeader } from '../StepHeader';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { continueIdentityCheck } from './continueIdentityCheck';
import { maskRegistrationNumber } from './maskRegistrationNumber';
import { Text } from '../../app/theme/Text';

// Material's "badge" outline.
const badgePath =
  'M20 7h-5V4c0-1.1-.9-2-2-2h-2c-1.1 0-2 .9-2 2v3H4c-1.1 0-2 .9-2 2v11c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V9c0-1.1-.9-2-2-2zM11 7V4h2v5h-2V7zm9 13H4V9h5c0 1.1.9 2 2 2h2c1.1 0 2-.9 2-2h5v11zm-9-4H6v-1.5c0-.83 1.67-1.25 2.5-1.25s2.5.42 2.5 1.25V16zm-2.5-2.25c.69 0 1.25-.56 1.25-1.25S9.19 11.25 8.5 11.25 7.25 11.81 7.25 12.5s.56 1.25 1.25 1.25zM13 13.5h5V15h-5zm0 2.5h3.5v1.5H13z';

/**
 * Starts from false and follows the keyboard's events, so a keyboard already open at mount is
 * noticed only at its next event. The page uses it to swap the heading for a small gap, leaving
 * more room while typing.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Both subscriptions must go with the page, or the listeners would keep setting state after it
    // is unmounted.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * The first step of opening the payment account: the servant's CPF (typed, or the one the user signed up
 * with), whose registration decides where the identity check goes on.
 */
export function InitSelfiesigninPage() {
  const model = useWatchedModel(AppModel);
  const own = useOwnPage();
  // The initializer form of useState creates the controller once. Built directly in the body, it
  // would be new at each render and the typed text would be lost. The focus node and the form
  // controller are kept the same way.
  const [cpf] = useState(() => new CpfTextController());
  const [focus] = useState(() => new FocusNode());
  const [form] = useState(() => new FormController());
  const [busy, setBusy] = useState(false);
  const keyboardShown = useKeyboardShown();
  // The comparison is strict: a window 360 wide gets the small text, one of 361 the large.
  const large = useWindowDimensions().width > 360;
  const number = model.loggedUser?.usrRegistrationNumber;
  // An empty string counts as no number, just like undefined, so such a user gets the field and
  // the instruction instead of a mask.
  const hasNumber = number !== undefined && number !== '';
  // The number the user signed up with stands for the field.
  if (hasNumber) cpf.setText(number);

  // Returns the message to show, or null to accept. The empty text is tested first, so it gets the
  // "not informed" message and not the "invalid" one. A non-empty validated date refuses whatever
  // was typed.
  const validateCpf = (text: string) => {
    const validated = model.loggedUser?.usrSelfieSignInValidatedDate;
    if (text === '' || (validated !== undefined && validated !== '')) {
      return translate('mensagem.erro.cpf.nao.informado');
    }
    return isValidCpf(text) ? null : translate('mensagem.erro.cpf.invalido');
  };

  // Validation comes first, so a refused CPF sends nothing and keeps the focus where it is. With a
  // stored number validateCpf is not attached, and cpf.text is the number put there during render.
  const onContinue = () => {
    if (!form.validate()) return;
    focus.unfocus();
    // The promise is deliberately not awaited: continueIdentityCheck catches the failures of its
    // own steps and reports progress through setBusy.
    void continueIdentityCheck({ model, own, setBusy }, cpf.text);
  };

  // The heading is drawn 4 larger than this, so the pairs are 18 and 22 on wide windows, 15 and 19
  // on narrow ones.
  const textSize = large ? 18 : 15;
  return (
    <View style={styles.page} testID="init-selfie-page">
      <StepHeader titleKey="rotulo.titulo.identificacao.convenio" stepKey="rotulo.titulo.etapa.1.de.3" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {keyboardShown ? (
          <View style={styles.keyboardGap} />
        ) : (
          <Text style={[styles.heading, { fontSize: textSize + 4 }]}>
            {translate('mensagem.adicionar.meio.pagamento.iniciar')}
          </Text>
        )}
        <Text style={[styles.instruction, { fontSize: textSize }]} testID="init-selfie-instruction">
          {hasNumber
            ? maskRegistrationNumber(number)
            : translate('mensagem.adicionar.meio.pagamento.iniciar.instrucao')}
        </Text>
        <AppForm controller={form}>
          {hasNumber ? null : (
            <AppTextField
              controller={cpf}
              focusNode={focus}
              label={translate('rotulo.campo.cpf')}
              icon={<PathIcon size={22} color={colors.mutedText} d={badgePath} />}
              keyboardType="numeric"
              inputAction="done"
              onFieldSubmitted={() => focus.unfocus()}
              validator={validateCpf}
              testID="init-selfie-cpf"
            />
          )}
        </AppForm>
        <AppButton onPress={onContinue} loading={busy} testID="init-selfie-continue">
          {translate('rotulo.botao.continuar')}
        </AppButton>
      </ScrollView>
    </View>
  );
}

/**
 * Font sizes are missing here because they depend on the window width and are added inline at
 * render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: 24, gap: 20 },
  keyboardGap: { height: 30 },
  heading: { fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  instruction: { fontStyle: 'italic', color: colors.text, textAlign: 'center' },
});
