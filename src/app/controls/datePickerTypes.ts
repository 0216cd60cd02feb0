export interface DatePickerDialogProps {
  /** The day the picker opens on; it lies within the offered range. */
  value: Date;
  firstDate: Date;
  lastDate: Date;
  /** The picked day, at local midnight. */
  onPicked: (date: Date) => void;
  /** The picker was closed without a pick. */
  onClosed: () => void;
}

/** The calendar day of a picked date and time, at local midnight. */
export function startOfDay(date: Date): Date {
  const day = new Date(date.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}
