/*
 * Draws the confirmation screen from the state held by the controller that the page hook returns.
 * Presses go back to that controller, which changes the state and rebuilds. The form receives the
 * whole controller, while the message panel gets only a kind, a text and its OK action.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { CloseIcon } from './confirmIcons';
import { ConfirmForm } from './ConfirmForm';
import { ConfirmMessagePanel } from './ConfirmMessagePanel';
import { useQrPaymentConfirmPage } from './useQrPaymentConfirmPage';
import type { PageProps } from '../../app/navigation/pageMap';
import type { paymentPageNames } from '../paymentPageNames';

/**
 * Confirms the payment of a scanned code: blank with its close control while the code is read, then the form
 * or the message panel.
 */
export function QrPaymentConfirmPage({ args }: PageProps<typeof paymentPageNames.qrPaymentConfirm>) {
  // The kind starts as 'error' and counts only once a message is set. OK then closes the page
  // after a failure, but returns home when the payment was made or its outcome is unknown.
  const page = useQrPaymentConfirmPage(args);
  const { state } = page;
  const { top } = useSafeAreaInsets();
  const { errorMessage, messageKind } = state;
  const panelOk = () => (messageKind === 'error' ? page.close() : page.returnHome());

  // Reading is tested first, so neither a message nor the form appears before it ends. With
  // "handled", a button in the form takes a tap while the keyboard is open.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="qr-payment-confirm-page">
      <View style={styles.bar}>
        <Pressable
          onPress={() => page.closeUnlessBlocked()}
          accessibilityRole="button"
          accessibilityLabel={translate('rotulo.botao.fechar')}
          hitSlop={12}
          testID="confirm-close"
        >
          <CloseIcon size={40} color="#212121" />
        </Pressable>
      </View>
      {state.reading ? null : errorMessage !== undefined ? (
        <ConfirmMessagePanel kind={messageKind} message={errorMessage} onOk={panelOk} />
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ConfirmForm page={page} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * flexGrow lets short content fill the height while longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  content: { flexGrow: 1, paddingBottom: 32 },
});
