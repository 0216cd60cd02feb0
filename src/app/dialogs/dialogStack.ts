import { Observable } from '../model/Observable';

export type AlertDialog = {
  kind?: 'alert';
  id: number;
  title: string;
  message: string;
  /** Runs after it closed, however it was closed: with OK, a tap beside it or the back key. */
  onClosedWithOk?: () => void;
  /** Draws the texts at their own size, whatever the system's text scaling. */
  fixedTextScale?: boolean;
  /** The message is a key-file HTML text, drawn larger; a tap on one of its links runs `onLinkPress`. */
  htmlMessage?: boolean;
  onLinkPress?: () => void;
};

/** A question with two answers; only the confirming one has an action, anything else answers as Cancel does. */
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

  /** Whether the dialog was still open: a second tap on its way out must not answer twice. */
  close(id: number): boolean {
    const open = this.dialogs.some((dialog) => dialog.id === id);
    if (!open) return false;
    this.dialogs = this.dialogs.filter((dialog) => dialog.id !== id);
    this.notify();
    return true;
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

// Dialogs that an area draws with a host of its own (the employer chooser, the biometrics offer).
const otherDialogClosers = new Set<() => void>();

/**
 * Makes `closeEveryDialog` close a host's dialogs too. `closeAll` closes them without an answer of the user's,
 * settling whoever awaits one with its dismissal answer; the host's module registers it once, when loaded.
 */
export function registerDialogCloser(closeAll: () => void): void {
  otherDialogClosers.add(closeAll);
}

export function clearDialogs(): void {
  dialogStack.clear();
}

/** What the end of a session does: no dialog of the last user's stays up, whichever host draws it. */
export function closeEveryDialog(): void {
  dialogStack.clear();
  for (const closeAll of otherDialogClosers) closeAll();
}
