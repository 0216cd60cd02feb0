import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';

/** The logo alone, centred, shown while the app starts and while the saved settings load. */
export function StartupLoadingView() {
  return (
    <View style={styles.page} testID="startup-loading">
      <Image
        source={require('../../../assets/images/tovrin_logo_principal.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 32,
    backgroundColor: colors.pageBackground,
  },
  logo: { width: '100%', aspectRatio: 3 },
});
