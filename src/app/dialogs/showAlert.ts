import { dialogStack } from './dialogStack';

/**
 * Opens the app's one alert dialog over the current page and returns at once. Its OK button closes it and then
 * runs the action; a tap beside it or the back key closes it in the same way, action included.
 */
export function showAlert(title: string, message?: string | null, action?: () => void): void {
  dialogStack.open({ title, message: message ?? 'empty detail', onClosedWithOk: action });
}
