/*
 * Draws a deduction as one pressable line with its date, payee, amount and an arrow. The helpers
 * of statementRecord derive what is shown from the record, and a press hands that same record to
 * openStatementReceipt. The row keeps no state, so everything it shows follows from its props and
 * the current locale.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CurrencyText } from '../../app/controls/CurrencyText';
import type { ConsignmentRecord } from '../../backend/records/ConsignmentRecord';
import { AppLocalization, localeText } from '../../localization/AppLocalization';
import { ChevronRightIcon } from './statementIcons';
import { openStatementReceipt } from './openStatementReceipt';
import { cancelledStatus, dayMonthOf, payeeOf, statusCodeOf } from './statementRecord';
import { Text } from '../../app/theme/Text';

// The same element in every row: a row handed another record while the list scrolls leaves its icon alone.
const chevron = <ChevronRightIcon size={30} color="#000000" />;

/** One deduction of the statement in one line; a tap opens its receipt. */
export const StatementRow = memo(function StatementRow({
  record,
  index,
}: {
  /**
   * Compared by reference in memo: a record changed in place does not redraw the row.
   */
  record: ConsignmentRecord;
  /**
   * Used for the test ids alone; the receipt depends on the record.
   */
  index: number;
}) {
  return (
    <Pressable
      onPress={() => openStatementReceipt(record)}
      style={styles.row}
      accessibilityRole="button"
      testID={`statement-row-${index}`}
    >
      <Text style={styles.date}>{dayMonthOf(record)}</Text>
      <Text style={styles.payee} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.6}>
        {payeeOf(record)}
      </Text>
      <View style={styles.amount}>
        <CurrencyText
          amount={record.ade_vlr}
          localeName={localeText(AppLocalization.locale)}
          struck={statusCodeOf(record) === cancelledStatus}
          testID={`statement-amount-${index}`}
        />
      </View>
      {chevron}
    </Pressable>
  );
});

/**
 * The payee takes the width left beside the fixed date column and the amount; its text may shrink
 * from 20 to 12 (0.6 of its size) to fit two lines.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(0, 0, 0, 0.38)',
  },
  date: { width: 48 },
  payee: { flex: 1, fontSize: 20, fontWeight: 'bold' },
  amount: { marginHorizontal: 4 },
});
