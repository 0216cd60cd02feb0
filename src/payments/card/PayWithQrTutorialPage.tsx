import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../app/controls/AppButton';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { useBackLeadsHome } from './useBackLeadsHome';
import { Text } from '../../app/theme/Text';

const logo = require('../../../assets/images/tovrin_logo_principal.png');

const stepKeys = [
  'mensagem.procure.estabelecimento.cielo',
  'mensagem.solicite.pagar.qrcode',
  'mensagem.clique.pay.centralize.qrcode',
] as const;

/** Shown once the card PIN is set: how to pay at a Cielo machine, then back to the home shell. */
export function PayWithQrTutorialPage() {
  const own = useOwnPage();
  const { width, height } = useWindowDimensions();
  // The PIN page this page replaced is gone: back leads home, like the button.
  useBackLeadsHome(own);
  return (
    <SafeAreaView style={styles.page} testID="pay-with-qr-tutorial">
      <View style={styles.column}>
        <View style={{ height: height / 20 }} />
        <Image
          source={logo}
          style={[styles.logo, { height: height / 10 }]}
          resizeMode="contain"
          testID="pay-with-qr-tutorial-logo"
        />
        <View style={{ height: height / 40 }} />
        <Text style={styles.heading}>{translate('mensagem.pode.comecar.pagar.vendaro')}</Text>
        <View style={{ height: height / 320 }} />
        {stepKeys.map((key, index) => (
          <View key={key} style={styles.step}>
            <Text style={styles.stepText}>{String(index + 1)}</Text>
            <View style={[styles.stepBox, { width: width * 0.7, height: height * 0.1 }]}>
              <Text style={styles.stepText}>{translate(key)}</Text>
            </View>
          </View>
        ))}
        <View style={{ height: height / 40 }} />
        <AppButton onPress={() => own.returnHome()} testID="tutorial-done">
          <Text style={styles.buttonLabel}>{translate('rotulo.acesso.vendaro')}</Text>
        </AppButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  column: { flex: 1, margin: 40 },
  // As wide as the column less its margins: the browser build would otherwise draw the file's own width.
  logo: { marginHorizontal: 32, width: 'auto' },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.primary, textAlign: 'left' },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepBox: { justifyContent: 'center' },
  stepText: { fontSize: 18, fontWeight: '600', color: colors.primary },
  buttonLabel: { fontSize: 18, color: colors.onBrand },
});
