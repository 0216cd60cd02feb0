/*
 * Draws the form on which a scanned payment is confirmed, from a controller that holds the state
 * and the inputs. A Cielo payment asks for a four-digit PIN and starts when the last digit is
 * typed; any other payment asks for the password and has a button. Both ways run through
 * confirmFromForm, which validates and saves the form before the payment starts. While
 * `state.sending` is true the inputs are read-only, so what is being checked and paid cannot be
 * altered.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppForm } from '../../app/controls/AppForm';
import { AppButton } from '../../app/controls/AppButton';
import { AppTextField } from '../../app/controls/AppTextField';
import { CircularProgressIndicator } from '../../app/controls/CircularProgressIndicator';
import { FourCellPinInput } from '../../app/controls/FourCellPinInput';
import { requireNonEmptyPassword } from '../../app/forms/requireNonEmptyPassword';
import { screenHeightFraction, screenWidthFraction } from '../../app/controls/screenSize';
import { colors } from '../../app/theme/colors';
import { AppLocalization, localeText } from '../../localization/AppLocalization';
import { translate } from '../../localization/translate';
import { MoneyText } from '../margin/MoneyText';
import { confirmQrPayment } from './confirmQrPayment';
import { LockIcon, MoneyIcon } from './confirmIcons';
import type { QrPaymentConfirmController } from './QrPaymentConfirmController';
import { Text } from '../../app/theme/Text';

/** The fields show what they lack; the payment's own checks then tell the user in an alert. */
function confirmFromForm(page: QrPaymentConfirmController): void {
  // The answer is deliberately not a gate: an invalid field only shows its message here, and the
  // payment function still runs.
  page.form.validate();
  // Saving hands the password field's text to the controller once more, so it must come before the
  // payment starts.
  page.form.save();
  void confirmQrPayment(page);
}

/**
 * Looks for a digit other than zero instead of parsing, so separators do not matter: "0,00" and an
 * empty text are refused, "0,05" passes.
 */
const requireAmount = (text: string) =>
  /[1-9]/.test(text) ? null : translate('mensagem.erro.valor.nao.informado');

/**
 * Only an amount of exactly 0 brings up the input; an absent amount is not 0 and is drawn as the
 * figure 0.
 */
function AmountSection({ page }: { page: QrPaymentConfirmController }) {
  const { amount } = page.state;
  if (amount !== 0) {
    return (
      <>
        <Text style={labelStyle()}>{translate('rotulo.campo.valor')}</Text>
        <MoneyText
          value={amount ?? 0}
          locale={localeText(AppLocalization.locale)}
          currencyLabel={translate('rotulo.moeda')}
          fontSize={screenWidthFraction(0.1)}
          testID="confirm-amount"
        />
      </>
    );
  }
  // What is typed stays in `amountInput`, from which the controller's typedAmount reads it; the
  // page state keeps its 0, so the field does not turn into the fixed text while typing.
  return (
    <AppTextField
      controller={page.amountInput}
      label={translate('rotulo.campo.valor')}
      icon={<MoneyIcon size={20} color={colors.mutedText} />}
      keyboardType="number-pad"
      validator={requireAmount}
      readOnly={page.state.sending}
      testID="confirm-amount-field"
    />
  );
}

function SecretSection({ page }: { page: QrPaymentConfirmController }) {
  const { state } = page;
  if (state.cieloPayment) {
    return (
      <>
        <Text style={styles.secretText}>{translate('mensagem.informe.senha.pagamento')}</Text>
        <FourCellPinInput
          controller={page.pinInput}
          focusNode={page.secretFocus}
          label={translate('mensagem.informe.senha.pagamento')}
          readOnly={state.sending}
          onChanged={() => page.rebuild()}
          onCompleted={(pin) => {
            // The PIN input has no save handler, so the PIN must be kept here before confirming;
            // otherwise the state would still hold the earlier secret.
            page.keepTypedSecret(pin);
            page.releaseSecretFocus();
            confirmFromForm(page);
          }}
          testID="confirm-pin"
        />
      </>
    );
  }
  // Used both on change and on save, so the state follows the typing and is brought level again
  // when the form is saved.
  const keepSecret = (text: string) => page.keepTypedSecret(text);
  return (
    <>
      <Text style={styles.secretText}>{translate('mensagem.informe.senha.vendaro')}</Text>
      <AppTextField
        controller={page.passwordInput}
        focusNode={page.secretFocus}
        label={translate('rotulo.campo.digite.senha')}
        icon={<LockIcon size={20} color={colors.mutedText} />}
        password
        keyboardType="default"
        inputAction="done"
        validator={requireNonEmptyPassword}
        onChanged={keepSecret}
        onSaved={keepSecret}
        onFieldSubmitted={() => page.releaseSecretFocus()}
        readOnly={state.sending}
        testID="confirm-password"
      />
    </>
  );
}

/** The payee, the amount, the secret and, for own codes, the confirm button. */
export function ConfirmForm({ page }: { page: QrPaymentConfirmController }) {
  const { state } = page;
  // The merchant's name wins over the payee's; with neither, the title line is left out.
  const payeeName = state.merchantName ?? state.payee?.csa_nome;
  // The secret is asked for as soon as the code has been read.
  useEffect(() => page.secretFocus.focus(), [page]);
  return (
    <AppForm controller={page.form}>
      <View style={styles.form} testID="confirm-form">
        <Text style={labelStyle()}>{translate('rotulo.campo.consignataria')}</Text>
        {payeeName === undefined ? null : (
          <Text style={[styles.title, { fontSize: screenWidthFraction(0.09) }]}>{payeeName}</Text>
        )}
        <AmountSection page={page} />
        {state.transactionType === '02' ? (
          <Text style={[styles.title, { fontSize: screenWidthFraction(0.09) }]}>
            {translate('rotulo.titulo.cancelemnto.transacao')}
          </Text>
        ) : null}
        <SecretSection page={page} />
        {state.cieloPayment ? (
          state.sending ? (
            <View style={styles.progress} testID="confirm-progress">
              <CircularProgressIndicator
                size={screenHeightFraction(0.08)}
                lineWidth={4}
                color={colors.primary}
              />
            </View>
          ) : null
        ) : (
          <AppButton onPress={() => confirmFromForm(page)} loading={state.sending} testID="confirm-button">
            {translate('rotulo.botao.confirmar')}
          </AppButton>
        )}
      </View>
    </AppForm>
  );
}

/**
 * A function, so the size is worked out at each render, unlike the sheet below, which is built
 * once when the module loads.
 */
const labelStyle = () => ({ color: colors.black, fontSize: screenWidthFraction(0.04) });

const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, gap: 16 },
  title: { color: colors.text, fontWeight: '200' },
  secretText: { color: colors.black, fontSize: 14 },
  progress: { alignItems: 'center' },
});
