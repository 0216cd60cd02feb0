import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';

/** The logo at the top of the pages that ask for the acceptances, a tenth of the screen high. */
export function AcceptancePageLogo() {
  const { height } = useWindowDimensions();
  return (
    <Image
      source={require('../../../assets/images/tovrin_logo_principal.png')}
      style={[styles.logo, { height: height / 10 }]}
      resizeMode="contain"
      accessibilityLabel={translate('nome.sistema')}
    />
  );
}

/** The layout the sign-up and the terms-update pages share. */
export const acceptancePageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 32 },
  paragraph: { fontSize: 18, lineHeight: 26, color: colors.text, textAlign: 'left' },
});

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', width: '80%' },
});
