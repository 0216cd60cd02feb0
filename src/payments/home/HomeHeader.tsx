import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { Text } from '../../app/theme/Text';

const headerImage = require('../../../assets/images/topo_150px.png') as number;

const headerHeight = 150;
// The picture's own width for its height: narrower screens show its right end, where its coins are.
const imageAspect = 750 / 150;

/** The greeting over the header picture: stretched on wide screens, cropped to its right end on others. */
export function HomeHeader({
  name,
  width,
  wide,
  welcomeSize,
  nameSize,
  topInset,
}: {
  name: string;
  width: number;
  wide: boolean;
  welcomeSize: number;
  nameSize: number;
  topInset: number;
}) {
  const height = headerHeight + topInset;
  return (
    <View style={[styles.header, { height }]} testID="home-header">
      <Image
        source={headerImage}
        style={[styles.image, { height, width: wide ? '100%' : Math.max(width, height * imageAspect) }]}
        resizeMode="stretch"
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
  header: { overflow: 'hidden' },
  image: { position: 'absolute', top: 0, right: 0 },
  greeting: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  welcome: { color: colors.headerText, fontWeight: '400' },
  name: { color: colors.headerText, fontWeight: '700', maxWidth: '70%' },
});
