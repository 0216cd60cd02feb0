/*
 * Draws a plain page with the app's title bar, a translated notice and the code passed as its
 * argument; it reads no model and starts no payment.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PageAppBar } from '../../app/navigation/PageAppBar';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';

/** Holds the confirmation's place until that page comes: it shows the code it was opened with. */
export function QrPaymentConfirmStandIn({ args }: { args: unknown }) {
  // The argument is untyped, so anything but a string becomes the empty text and the page still
  // renders, with an empty code line.
  const code = typeof args === 'string' ? args : '';
  return (
    <View style={styles.page} testID="qr-confirm-page">
      <PageAppBar title={translate('nome.sistema')} />
      <Text style={styles.notice}>{translate('mensagem.em.breve')}</Text>
      <Text style={styles.code} testID="qr-confirm-code" accessibilityLabel={code}>
        {code}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  notice: { padding: 24, fontSize: 16, color: colors.mutedText, textAlign: 'center' },
  code: { paddingHorizontal: 24, fontSize: 14, color: colors.text, textAlign: 'center' },
});
