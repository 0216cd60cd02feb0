import type { DatePickerDialogProps } from './datePickerTypes';

/** Whether this platform has a calendar to pick from; the browser build types the date instead. */
export const canPickDates = false;

/** The browser build has no calendar; the date field never opens this. */
export function DatePickerDialog(_props: DatePickerDialogProps) {
  return null;
}
