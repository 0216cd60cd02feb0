import { act, screen } from '@testing-library/react-native';

import { setUpCodePageTests, settle } from '../testing/codePageTests';
import { openProfileTab, press, shown } from './profileTestHarness';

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
      model.bankStatus = 6;
      await model.setReloadPaymentMeans(false);
    });
    await settle();
    expect(shown('profile-row-changeCardPassword')).toBe(true);
  });

  it('shows the login page at once on "rotulo.menu.sair"', async () => {
    const { model } = await openProfileTab();
    await press('profile-row-logout');
    expect(model.loggedIn).toBe(false);
    expect(shown('profile-tab')).toBe(false);
  });

  it('opens the support page from the help row', async () => {
    await openProfileTab();
    await press('profile-row-help');
    expect(screen.getByTestId('support-page')).toBeTruthy();
  });
});
