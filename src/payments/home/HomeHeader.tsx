import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';

const headerImage = require('../../../assets/images/topo_150px.png') as number;

const headerHeight = 150;

/** The greeting over the header picture: stretched on wide screens, cropped to cover on others. */
export function HomeHeader({
  name,
  wide,
  welcomeSize,
  nameSize,
  topInset,
}: {
  name: string;
  wide: boolean;
  welcomeSize: number;
  nameSize: number;
  topInset: number;
}) {
  return (
    <View style={{ height: headerHeight + topInset }} testID="home-header">
      <Image
        source={headerImage}
        style={StyleSheet.absoluteFill}
        resizeMode={wide ? 'stretch' : 'cover'}
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.greeting, { paddingTop: topInset }]}>
        <Text style={[styles.welcome, { fontSize: welcomeSize }]}>{translate('rotulo.bem.vindo')}</Text>
        <Text style={[styles.name, { fontSize: nameSize }]} numberOfLines={2} accessibilityRole="header">
          {name}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  greeting: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  welcome: { color: colors.headerText, fontWeight: '400' },
  name: { color: colors.headerText, fontWeight: '700', maxWidth: '70%' },
});
