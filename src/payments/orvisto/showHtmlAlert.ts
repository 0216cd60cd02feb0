import { dialogStack } from '../../app/dialogs/dialogStack';

/**
 * An alert whose message is a key-file HTML text. A tap on one of its links runs `onLink`; its OK button
 * closes it and then runs `onOk`. Returns without waiting for the alert.
 */
export function showHtmlAlert(title: string, html: string, onOk?: () => void, onLink?: () => void): void {
  dialogStack.open({ title, message: html, htmlMessage: true, onClosedWithOk: onOk, onLinkPress: onLink });
}
