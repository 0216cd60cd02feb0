import { dialogStack } from './dialogStack';

/**
 * Opens the app's one alert dialog over the current page and returns at once. Its OK button closes it and then
 * runs the action; tapping outside or the back key only closes it.
 */
export function showAlert(title: string, message?: string | null, action?: () => void): void {
  dialogStack.open({ title, message: message ?? 'empty detail', onClosedWithOk: action });
}

/** An alert whose every way out runs the action, for a step the user must not lose by tapping beside it. */
export function showAlertThen(title: string, message: string, action: () => void): void {
  dialogStack.open({ title, message, onClosedWithOk: action, okOnAnyClose: true });
}
