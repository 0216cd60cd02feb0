/*
 * Draws the PIN page: one four-cell field used twice, first for the new PIN and then for its
 * confirmation. usePaymentPinPage owns the text, the focus and the requests, and this component
 * turns its state into an instruction, a colour and a loading button. The step is not stored
 * separately: it follows from whether firstPin is set.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { FourCellPinInput } from '../../app/controls/FourCellPinInput';
import { PageAppBar } from '../../app/navigation/PageAppBar';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import type { PageProps } from '../../app/navigation/pageMap';
import type { cardPageNames } from './cardPageNames';
import { usePaymentPinPage } from './usePaymentPinPage';
import { Text } from '../../app/theme/Text';

/**
 * cardFlow.test.tsx checks the instruction for this exact value, so a change here must be made
 * there too.
 */
const mismatchRed = '#F44336';

/** Where the payment card's 4-digit PIN is created, or changed with the e-mailed code. */
export function PaymentPinPage({ args }: PageProps<typeof cardPageNames.paymentPin>) {
  const page = usePaymentPinPage(args);
  const { height } = useWindowDimensions();
  const { firstPin, pinMismatch, loading } = page.state;
  // An undefined firstPin means the first entry. After 1234 and continue the text asks for the
  // confirmation; a confirmation of 4321 sets pinMismatch and switches to the error text. The red
  // style below tests the same two values, so text and colour change together.
  const instruction =
    firstPin === undefined
      ? 'mensagem.instrucao.criacao.senha.pagamento'
      : pinMismatch
        ? 'mensagem.confirmacao.senha.pagamento.errada'
        : 'mensagem.confirme.senha.pagamento';
  // The ScrollView handles taps while the keyboard is open, so the first tap on a button presses
  // it instead of only closing the keyboard.
  return (
    <View style={styles.page} testID="payment-pin-page">
      <PageAppBar title={translate('rotulo.titulo.senha.pagamento')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text
          style={[
            styles.instruction,
            { marginVertical: height / 10 },
            firstPin !== undefined && pinMismatch && styles.mismatch,
          ]}
          testID="payment-pin-instruction"
        >
          {translate(instruction)}
        </Text>
        <FourCellPinInput
          controller={page.pinText}
          focusNode={page.pinFocus}
          label={translate('rotulo.campo.senha.pagamento')}
          onChanged={page.onChanged}
          onCompleted={page.onCompleted}
          autoFocus
          testID="payment-pin"
        />
        <View style={styles.buttons}>
          <AppButton onPress={page.onContinue} loading={loading} testID="payment-pin-continue">
            {translate('rotulo.botao.continuar')}
          </AppButton>
          <AppButton onPress={page.cancel} color={colors.brandYellow} testID="payment-pin-cancel">
            {translate('rotulo.botao.cancelar')}
          </AppButton>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  instruction: { fontSize: 18, fontWeight: '600', color: colors.text, textAlign: 'center' },
  mismatch: { color: mismatchRed },
  buttons: { gap: 12, marginTop: 32 },
});
