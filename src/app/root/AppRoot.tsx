/*
 * Draws a static greeting page: a header in the brand colour with the system's name, and a welcome
 * text below it, both looked up through the translations. It takes no props and keeps no state.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../localization/translate';
import { colors } from '../theme/colors';

/** The app's root: for now a first page that greets the user while the pages are being built. */
export function AppRoot() {
  return (
    <View style={styles.page} testID="first-page">
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Text style={styles.brand}>{translate('nome.sistema')}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.welcome} accessibilityRole="header">
          {translate('mensagem.bem.vindo')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The header is as tall as its padding and text, and the body's flex takes the remaining height,
 * so the welcome text is centred below the header rather than on the whole screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  header: {
    backgroundColor: colors.brandYellow,
    paddingTop: 48,
    paddingBottom: 24,
    paddingHorizontal: 24,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
  },
  brand: { color: colors.onBrand, fontSize: 28, fontWeight: '700' },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  welcome: { color: colors.text, fontSize: 22, fontWeight: '600', textAlign: 'center' },
});
