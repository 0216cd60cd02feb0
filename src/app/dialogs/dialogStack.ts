import { Observable } from '../model/Observable';

export type AlertDialog = {
  kind?: 'alert';
  id: number;
  title: string;
  message: string;
  onClosedWithOk?: () => void;
  /** A tap beside it or the back key closes it as its button does, action included: the way on must not be lost. */
  okOnAnyClose?: boolean;
  /** Draws the texts at their own size, whatever the system's text scaling. */
  fixedTextScale?: boolean;
  /** The message is a key-file HTML text, drawn larger; a tap on one of its links runs `onLinkPress`. */
  htmlMessage?: boolean;
  onLinkPress?: () => void;
};

/** A question with two answers; only the confirming one has an action, anything else just closes it. */
export type ConfirmationDialog = {
  kind: 'confirmation';
  id: number;
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirmed: () => void;
};

export type Dialog = AlertDialog | ConfirmationDialog;

/** The open dialogs, the last on top. Dialogs live above the pages, so they survive the page that opened them. */
class DialogStack extends Observable {
  dialogs: readonly Dialog[] = [];
  private nextId = 0;

  open(dialog: Omit<AlertDialog, 'id'>): void {
    this.push({ ...dialog, id: this.newId() });
  }

  openConfirmation(dialog: Omit<ConfirmationDialog, 'id' | 'kind'>): void {
    this.push({ ...dialog, kind: 'confirmation', id: this.newId() });
  }

  close(id: number): void {
    this.dialogs = this.dialogs.filter((dialog) => dialog.id !== id);
    this.notify();
  }

  clear(): void {
    if (this.dialogs.length === 0) return;
    this.dialogs = [];
    this.notify();
  }

  private newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  private push(dialog: Dialog): void {
    this.dialogs = [...this.dialogs, dialog];
    this.notify();
  }
}

export const dialogStack = new DialogStack();

export function clearDialogs(): void {
  dialogStack.clear();
}
