/*
 * Mounts the host over the shared dialog stack, opens dialogs through the calls the app itself
 * uses, and closes them by a tap beside the card or a simulated back key. The tests then check
 * what is still drawn and which actions ran. The stack is one module-wide object, so each test has
 * to leave it empty for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from './DialogHost';
import { closeEveryDialog, dialogStack, registerDialogCloser } from './dialogStack';
import { showAlert } from './showAlert';
import { recordSystemBack } from './testing/systemBack';

// Labels come out as their translation keys, so nothing here depends on a language's texts.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));

// Clearing notifies a host that may still be mounted, hence the act; restoring the mocks gives
// BackHandler its real method back.
afterEach(() => {
  act(() => dialogStack.clear());
  jest.restoreAllMocks();
});

/** The host with one dialog open, and the two ways of closing the dialog on top without its buttons. */
async function hostWith(open: () => void) {
  // The spy has to be in place before a card mounts, because a card adds its back listener once,
  // on mount.
  const pressBack = recordSystemBack();
  render(<DialogHost />);
  await act(async () => open());
  // Alerts share one test ID, so the last match is the one drawn on top.
  const ways = {
    'a tap beside it': (testID: string) =>
      fireEvent.press(screen.getAllByTestId(`${testID}-outside`, { includeHiddenElements: true }).at(-1)!),
    'the system back': () => pressBack(),
  };
  return ways;
}

const closings = [['a tap beside it'], ['the system back']] as const;

describe('a dialog closed without its buttons', () => {
  it.each(closings)('an alert closed by %s runs its OK action once', async (way) => {
    const action = jest.fn();
    const ways = await hostWith(() => showAlert('Erro', 'Falhou', action));
    // Taken while the alert is up, since the button can no longer be found once the dialog has
    // closed.
    const ok = screen.getByTestId('alert-ok');

    await act(async () => ways[way]('alert-dialog'));
    expect(action).toHaveBeenCalledTimes(1);
    // OK tapped as well, on the dialog's way out, answers nothing more.
    await act(async () => fireEvent.press(ok));

    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each(closings)('a confirmation closed by %s answers as Cancel', async (way) => {
    const onConfirmed = jest.fn();
    const ways = await hostWith(() =>
      dialogStack.openConfirmation({
        title: 'Aviso',
        message: 'Excluir?',
        confirmLabel: 'OK',
        cancelLabel: 'Cancelar',
        onConfirmed,
      }),
    );

    await act(async () => ways[way]('confirmation-dialog'));

    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    expect(onConfirmed).not.toHaveBeenCalled();
  });

  it.each(closings)('of two alerts, %s closes the one on top with its action only', async (way) => {
    const [first, second] = [jest.fn(), jest.fn()];
    const ways = await hostWith(() => {
      showAlert('first', 'one', first);
      showAlert('second', 'two', second);
    });

    // For the back key, the second card's listener was added last and returns true, so the first
    // card's is not asked.
    await act(async () => ways[way]('alert-dialog'));

    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('closeEveryDialog', () => {
  it("closes the stack's dialogs without their actions, and every other host's", async () => {
    const action = jest.fn();
    const closeOtherHost = jest.fn();
    registerDialogCloser(closeOtherHost);
    await hostWith(() => {
      showAlert('Erro', 'Falhou', action);
      dialogStack.openConfirmation({
        title: 'Aviso',
        message: 'Excluir?',
        confirmLabel: 'OK',
        cancelLabel: 'Cancelar',
        onConfirmed: action,
      });
    });

    // This empties the stack without going through either view's close handler, which is where the
    // actions are run.
    await act(async () => closeEveryDialog());

    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    // Both dialogs were given the same action, so its single count of 0 covers the alert and the
    // confirmation.
    expect([action.mock.calls.length, closeOtherHost.mock.calls.length]).toEqual([0, 1]);
  });
});
