import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { formatBrl } from '../../lib/format/formatBrl';
import { widthScaledFontSize } from './screenSize';
import { Text } from '../theme/Text';

export interface CurrencyTextProps {
  amount: number;
  /** The locale whose separators are used, such as "pt_BR". */
  localeName: string;
  /** Crossed out, as for a cancelled payment. */
  struck?: boolean;
  testID?: string;
}

/** An amount in reais, at the end of its row, crossed out when it no longer counts. */
export function CurrencyText({ amount, localeName, struck = false, testID }: CurrencyTextProps) {
  return (
    <View style={styles.row}>
      <View>
        <Text style={[styles.amount, { fontSize: widthScaledFontSize(0.75) }]} testID={testID}>
          {formatBrl(amount, localeName)}
        </Text>
        {/* Drawn as a bar: a text's own strike-through line cannot be made this thick. */}
        {struck ? (
          <View style={styles.strike} testID={testID === undefined ? undefined : `${testID}-strike`} />
        ) : null}
      </View>
    </View>
  );
}

const strikeThickness = 3.5;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  amount: { color: colors.amountText, fontWeight: '300' },
  strike: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: strikeThickness,
    marginTop: -strikeThickness / 2,
    backgroundColor: colors.amountText,
    pointerEvents: 'none',
  },
});
