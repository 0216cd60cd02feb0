import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent, useState } from 'react';

import { colors } from '../theme/colors';
import { startOfDay, type DatePickerDialogProps } from './datePickerTypes';

/** Whether this platform has a calendar to pick from; the browser build types the date instead. */
export const canPickDates = true;

/** Android's own calendar dialog, opened once while this is mounted. */
export function DatePickerDialog({ value, firstDate, lastDate, onPicked, onClosed }: DatePickerDialogProps) {
  const [opening] = useState({ value, firstDate, lastDate });
  // The dialog answers long after the render that opened it; it must reach the latest handlers.
  const picked = useEffectEvent((date: Date) => onPicked(startOfDay(date)));
  const closed = useEffectEvent(() => onClosed());

  useEffect(() => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: opening.value,
      minimumDate: opening.firstDate,
      maximumDate: opening.lastDate,
      positiveButton: { textColor: colors.brandYellow },
      negativeButton: { textColor: colors.brandYellow },
      onValueChange: (_event, date) => picked(date),
      onDismiss: () => closed(),
    });
  }, [opening]);
  return null;
}
