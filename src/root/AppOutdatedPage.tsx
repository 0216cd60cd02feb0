import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openStoreReview } from '../platform/storeReview';
import { AppButton } from '../app/controls/AppButton';
import { handleUncaught } from '../app/crash/CrashReporter';
import { translate } from '../localization/translate';
import { PageAppBar } from '../app/navigation/PageAppBar';
import { colors } from '../app/theme/colors';
import { Text } from '../app/theme/Text';

/** Shown instead of the home shell when the back office requires a newer app. */
export function AppOutdatedPage() {
  const [busy, setBusy] = useState(false);
  const { height } = useWindowDimensions();
  const textStyle = { fontSize: height * 0.03, lineHeight: height * 0.03 * 1.5 };
  // The first route has nothing to go back to, so the header has no back arrow.
  // A store page that fails to open is the crash reporter's; the button is ready again for another try.
  const openStore = () => {
    setBusy(true);
    void openStoreReview()
      .catch(handleUncaught)
      .finally(() => setBusy(false));
  };
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="app-outdated">
      <PageAppBar title={translate('mensagem.atualize.aplicativo')} leading={null} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.text, textStyle]}>
          {translate('mensagem.atualize.aplicativo.desatualizado')}
        </Text>
        <Text style={[styles.text, textStyle, styles.secondText]}>
          {translate('mensagem.atualize.aplicativo.loja')}
        </Text>
        <AppButton onPress={openStore} loading={busy} color={colors.brandYellow} testID="open-store">
          <Text style={styles.buttonText}>{translate('rotulo.botao.continuar')}</Text>
        </AppButton>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { paddingHorizontal: 32, paddingTop: 16, alignItems: 'center' },
  text: { color: colors.text, fontWeight: '400', textAlign: 'center' },
  secondText: { marginTop: 16, marginBottom: 30 },
  buttonText: { color: colors.onBrand, fontSize: 16, fontWeight: '700' },
});
