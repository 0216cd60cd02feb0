import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../localization/translate';
import { colors } from '../theme/colors';
import { startOfDay, type DatePickerDialogProps } from './datePickerTypes';
import { Text } from '../theme/Text';

/** Whether this platform has a calendar to pick from; the browser build types the date instead. */
export const canPickDates = true;

/**
 * The calendar in a sheet over the page, as iOS draws no dialog of its own. The day is confirmed with OK, as
 * changing the month or the year in the calendar also changes its value.
 */
export function DatePickerDialog({ value, firstDate, lastDate, onPicked, onClosed }: DatePickerDialogProps) {
  const [shownDay, setShownDay] = useState(value);
  return (
    <Modal transparent animationType="fade" onRequestClose={onClosed}>
      <View style={styles.scrim}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClosed}
          accessibilityLabel={translate('rotulo.botao.fechar')}
        />
        <View style={styles.card}>
          <DateTimePicker
            mode="date"
            display="inline"
            value={shownDay}
            minimumDate={firstDate}
            maximumDate={lastDate}
            accentColor={colors.brandYellow}
            themeVariant="light"
            onValueChange={(_event, date) => setShownDay(date)}
            testID="date-picker"
          />
          <View style={styles.actions}>
            <Pressable style={styles.action} onPress={onClosed} accessibilityRole="button">
              <Text style={styles.actionText}>{translate('rotulo.botao.cancelar')}</Text>
            </Pressable>
            <Pressable
              style={styles.action}
              onPress={() => onPicked(startOfDay(shownDay))}
              accessibilityRole="button"
            >
              <Text style={styles.actionText}>{translate('rotulo.botao.ok')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    justifyContent: 'center',
    padding: 16,
  },
  card: { backgroundColor: colors.pageBackground, borderRadius: 16, padding: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingVertical: 12, paddingHorizontal: 16 },
  actionText: { fontSize: 16, fontWeight: '700', color: colors.primary },
});
