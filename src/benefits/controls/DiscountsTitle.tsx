import { StyleSheet } from 'react-native';

import { widthScaledFontSize } from '../../app/controls/screenSize';
import { translate } from '../../localization/translate';
import { Text } from '../../app/theme/Text';

/** The bold "Discounts" title of the discounts pages, sized by the screen width. */
export function DiscountsTitle({ sizeFactor }: { sizeFactor: number }) {
  return (
    <Text style={[styles.title, { fontSize: widthScaledFontSize(sizeFactor) }]} accessibilityRole="header">
      {translate('rotulo.menu.descontos')}
    </Text>
  );
}

const styles = StyleSheet.create({ title: { fontFamily: 'Inter', fontWeight: '700', color: '#000000' } });
