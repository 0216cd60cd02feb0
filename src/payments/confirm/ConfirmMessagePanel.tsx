/*
 * Shows the final message of a confirmation, with an icon chosen by its kind and a button that
 * calls `onOk`. It keeps no state and leaves the navigation to its caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { CheckCircleIcon } from '../receipt/receiptIcons';
import type { MessageKind } from './confirmPageState';
import { ErrorIcon } from './confirmIcons';
import { Text } from '../../app/theme/Text';

const errorRed = '#F44336';
const doneGreen = '#4CAF50';

/** The message in place of the form, with the one button that leaves the page. */
export function ConfirmMessagePanel({
  kind,
  message,
  onOk,
}: {
  /**
   * Only 'paymentDone' gets the green check; any other kind, an unknown outcome included, gets the
   * red error icon. The kind is also part of the test ID.
   */
  kind: MessageKind;
  message: string;
  onOk: () => void;
}) {
  // Looked up once because it decides two things: the button's text and, when empty, that no
  // button is drawn.
  const label = translate('rotulo.botao.ok');
  return (
    <View style={styles.panel} testID="confirm-message-panel">
      <View testID={`confirm-message-${kind}`}>
        {kind === 'paymentDone' ? (
          <CheckCircleIcon size={90} color={doneGreen} />
        ) : (
          <ErrorIcon size={90} color={errorRed} />
        )}
      </View>
      <Text style={styles.message}>{message}</Text>
      {label === '' ? null : (
        <AppButton onPress={onOk} testID="confirm-message-ok">
          {label}
        </AppButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 24 },
  message: { fontSize: 18, textAlign: 'center', color: colors.text },
});
