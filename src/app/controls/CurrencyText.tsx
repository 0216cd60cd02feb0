import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { amountStrikeBar } from './amountStrikeBar';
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
        {struck ? (
          <View style={styles.strike} testID={testID === undefined ? undefined : `${testID}-strike`} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  amount: { color: colors.amountText, fontWeight: '300' },
  strike: amountStrikeBar,
});
