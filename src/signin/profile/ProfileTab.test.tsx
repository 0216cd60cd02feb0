/*
 * Opens the profile tab through the shared harness, with a real app model and navigator, and
 * checks what the menu does after it is drawn: which row outlasts a status change, and where
 * logout, removal and help lead. Each test sets up the model before the first render, presses rows
 * by test ID and then looks at the model or the screen.
 */
import { act, screen } from '@testing-library/react-native';

import { setUpCodePageTests, settle } from '../testing/codePageTests';
import { openProfileTab, press, shown } from './profileTestHarness';

// Texts come out as their keys, so the tests look for keys on the screen.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));

setUpCodePageTests();

describe('ProfileTab', () => {
  it('copies the bank-account status once: the payment-password row keeps its first visibility', async () => {
    const { model } = await openProfileTab({
      beforeRender: (opened) => {
        opened.bankStatus = 5;
      },
    });
    expect(shown('profile-row-changeCardPassword')).toBe(true);

    await act(async () => {
      // Read live, status 6 would hide the row, which needs exactly 5; the menu is built from the
      // copied 5, so the row stays.
      model.bankStatus = 6;
      await model.setReloadPaymentMeans(false);
    });
    await settle();
    expect(shown('profile-row-changeCardPassword')).toBe(true);
  });

  it('shows the login page at once on "rotulo.menu.sair"', async () => {
    const { model } = await openProfileTab();
    await press('profile-row-logout');
    // The harness's first page renders null once loggedIn is false, which takes the tab off the
    // screen.
    expect(model.loggedIn).toBe(false);
    expect(shown('profile-tab')).toBe(false);
  });

  it.each([
    ['cancel', 'confirmation-cancel', 0],
    ['OK', 'confirmation-confirm', 1],
  ])('asks before removing a payment means; %s goes on %i time(s)', async (_answer, button, removals) => {
    const removePaymentMeans = jest.fn(async () => undefined);
    const { model } = await openProfileTab({
      removePaymentMeans,
      beforeRender: (opened) => {
        // One empty record is enough, because the menu looks only at the list's length.
        opened.paymentMeans = [{}] as unknown as typeof opened.paymentMeans;
      },
    });
    await press('profile-row-removePaymentMeans');
    expect(screen.getByText('mensagem.excluir.meio.pagamento')).toBeTruthy();
    expect(removePaymentMeans).not.toHaveBeenCalled();

    await press(button);
    expect(removePaymentMeans).toHaveBeenCalledTimes(removals);
    if (removals > 0) expect(removePaymentMeans).toHaveBeenCalledWith(model);
    expect(shown('confirmation-dialog')).toBe(false);
  });

  it('opens the support page from the help row', async () => {
    await openProfileTab();
    await press('profile-row-help');
    expect(screen.getByTestId('support-page')).toBeTruthy();
  });
});
