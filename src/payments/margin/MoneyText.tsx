import { StyleSheet, View } from 'react-native';

import { colors } from '../../app/theme/colors';
import { fontFamilies } from '../../app/theme/fonts';
import { moneyParts } from './moneyParts';
import { Text } from '../../app/theme/Text';

export interface MoneyTextProps {
  value: number;
  /** The app's locale, such as "pt_BR", for the separators. */
  locale: string;
  /** Set small and raised before the amount. */
  currencyLabel: string;
  /** The size of the whole units; the label and the cents are half as big. */
  fontSize: number;
  testID?: string;
}

/**
 * An amount large and legible on one line: the currency label small and raised, the whole units big, the cents
 * small and raised again.
 */
export function MoneyText({ value, locale, currencyLabel, fontSize, testID }: MoneyTextProps) {
  const { whole, fraction } = moneyParts(value, locale);
  const half = fontSize / 2;
  const quarter = half / 2;
  const raise = quarter * 0.85;
  return (
    <View
      style={styles.row}
      testID={testID}
      accessible
      accessibilityLabel={`${currencyLabel} ${whole}${fraction}`}
    >
      <Text style={[styles.piece, { fontSize: half, marginTop: raise, marginRight: quarter * 0.3 }]}>
        {currencyLabel}
      </Text>
      <Text style={[styles.piece, { fontSize, lineHeight: fontSize * 1.15 }]}>{whole}</Text>
      <Text style={[styles.piece, { fontSize: half, marginTop: raise }]}>{fraction}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  piece: { color: colors.amountText, fontWeight: '400', fontFamily: fontFamilies.theme },
});
