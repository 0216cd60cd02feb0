import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../app/controls/AppButton';
import { translate } from '../app/localization/translate';
import { AppModel } from '../app/model/AppModel';
import { useModel } from '../app/model/ModelProvider';
import { colors } from '../app/theme/colors';

/** The first page of a fresh install: entering ends the first access, so the root shows the login page. */
export function WelcomePage() {
  const model = useModel(AppModel);
  return (
    <SafeAreaView style={styles.page} testID="welcome-page">
      <View style={styles.hero}>
        <Image
          source={require('../../assets/images/tovrin_logo_principal.png')}
          style={styles.logo}
          resizeMode="contain"
        />
        <Text style={styles.welcome}>{translate('mensagem.bem.vindo')}</Text>
      </View>
      <View style={styles.actions}>
        <AppButton
          onPress={() => model.markFirstAccessDone()}
          color={colors.brandYellow}
          testID="welcome-enter"
        >
          <Text style={styles.buttonText}>{translate('rotulo.botao.entrar')}</Text>
        </AppButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  hero: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32 },
  logo: { width: '100%', aspectRatio: 3, marginBottom: 32 },
  welcome: { fontSize: 22, fontWeight: '600', color: colors.text, textAlign: 'center' },
  actions: { paddingHorizontal: 24, paddingBottom: 32 },
  buttonText: { color: colors.onBrand, fontSize: 16, fontWeight: '700' },
});
