/*
 * Renders the home shell with its four tabs replaced by counting ones, and checks which tabs stay
 * mounted, which one is reachable and what the bar tells a screen reader. Each replaced tab writes
 * its mounts, unmounts and taps to mockLives, which outlives the components, while its visible tap
 * count lives in component state and is lost with it. Tests show the shell through shellOnScreen
 * and change tabs through tapTab, which wait for pending work before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { onPurchasesOrPayTab } from '../../payments/bankStatus/paymentMeansStep';
import { PayButtonBusyModel } from '../../payments/PayButtonBusyModel';
import { demoUser } from '../../payments/testing/demoPhone';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { AppModel } from '../../app/model/AppModel';
import { HomeTabModel } from '../../app/model/HomeTabModel';
import { ModelProvider } from '../../app/model/ModelProvider';
import { ariaOfPressable } from '../../app/controls/testing/ariaOfPressable';
import { HomeShellPage } from './HomeShellPage';

// Labels come out as their translation keys, which is what the accessibility tests below compare
// with.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));
jest.mock('../../payments/homeStartCheck', () => ({
  homeStartSteps: {},
  runHomeStartCheck: jest.fn(async () => undefined),
}));
jest.mock('../../payments/bankStatus/paymentMeansStep', () => ({
  onPurchasesOrPayTab: jest.fn(async () => undefined),
}));

/** What each stand-in tab lived through: its makings, its unmakings and the taps it took. */
const mockLives: Record<string, { made: number; gone: number; taps: number }> = {};

/** A tab that counts its mockLives and keeps a tap count of its own, as a real tab keeps its state. */
function mockStandIn(name: string) {
  return function StandInTab() {
    const [taps, setTaps] = useState(0);
    useEffect(() => {
      // Starts from the entry an earlier mount left, so the counts add up across remounts instead
      // of starting again at zero.
      mockLives[name] = { ...(mockLives[name] ?? { made: 0, gone: 0, taps: 0 }) };
      mockLives[name].made += 1;
      return () => {
        mockLives[name]!.gone += 1;
      };
    }, []);
    return (
      <Pressable
        testID={`${name}-page`}
        onPress={() => {
          // Counted twice on purpose: the state shows whether this very instance survived, the
          // shared record counts taps over all instances.
          setTaps(taps + 1);
          mockLives[name]!.taps += 1;
        }}
      >
        <Text>{`${name} tapped ${taps}`}</Text>
      </Pressable>
    );
  };
}

// Jest lifts these calls above the imports and lets their factories use outside names only if they
// begin with mock. A factory may run before mockLives is assigned; that works because mockStandIn
// is a hoisted function and touches the record only once a tab is shown.
jest.mock('../../payments/HomeTab', () => ({ HomeTab: mockStandIn('home') }));
jest.mock('../../payments/PurchasesTab', () => ({ PurchasesTab: mockStandIn('purchases') }));
jest.mock('../../benefits/DiscountOrganizationsPage', () => ({
  DiscountOrganizationsPage: mockStandIn('discounts'),
}));
jest.mock('../../signin/profile/ProfileTab', () => ({ ProfileTab: mockStandIn('profile') }));

const tabIds = ['tab-home', 'tab-purchases', 'tab-discounts', 'tab-profile'];

beforeEach(() => {
  // Emptied key by key, since the tab components refer to this one object. The library unmounts
  // the previous test's tree before this runs; an unmount after the deletion would find no entry
  // to count in.
  for (const name of Object.keys(mockLives)) delete mockLives[name];
  jest.clearAllMocks();
});

/** Shows the shell; answers the pay button's busy model. */
async function shellOnScreen(): Promise<PayButtonBusyModel> {
  const model = new AppModel(new FakeSecureStore());
  model.loggedUser = demoUser();
  const payBusy = new PayButtonBusyModel();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ModelProvider models={[model, new HomeTabModel(), payBusy]}>
        <HomeShellPage />
      </ModelProvider>
    </SafeAreaProvider>,
  );
  // Lets the effects of the first render and the promises they start settle inside act, so tests
  // begin with a stable screen.
  await act(async () => undefined);
  return payBusy;
}

async function tapTab(index: number): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(tabIds[index]!));
    // The purchases tab is renewed after a wait of 1 ms.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/**
 * Slots of unselected tabs are hidden from accessibility, and queries leave such elements out
 * unless told otherwise.
 */
const slot = (index: number) => screen.getByTestId(`home-tab-slot-${index}`, { includeHiddenElements: true });

describe('the home shell keeps its tabs', () => {
  it('makes each tab at its first display and keeps it through three returns; the statement is made anew', async () => {
    await shellOnScreen();
    expect(Object.keys(mockLives)).toEqual(['home']);
    // Each round visits the other three tabs and ends at home. Over four rounds purchases is
    // selected four times and made anew each time, so 4 are made and 3 gone, the last still
    // mounted; the others are made once.
    for (let round = 0; round < 4; round++) {
      for (const index of [1, 2, 3, 0]) await tapTab(index);
    }
    expect(mockLives).toEqual({
      home: { made: 1, gone: 0, taps: 0 },
      purchases: { made: 4, gone: 3, taps: 0 },
      discounts: { made: 1, gone: 0, taps: 0 },
      profile: { made: 1, gone: 0, taps: 0 },
    });
    // A return runs the tab's own handler only: the purchases tab's step once per selection, nothing else.
    expect(onPurchasesOrPayTab).toHaveBeenCalledTimes(4);
  });

  it('finds a tab as it was left', async () => {
    await shellOnScreen();
    await tapTab(2);
    fireEvent.press(screen.getByTestId('discounts-page'));
    await tapTab(0);
    await tapTab(2);
    // The count is component state, so a tab that had been unmounted in between would read 0 here.
    expect(screen.getByText('discounts tapped 1')).toBeTruthy();
  });

  it('shows only the selected tab: the others take no touch, are hidden from the screen reader and drop the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await shellOnScreen();
    await tapTab(2);
    expect(dismiss).toHaveBeenCalledTimes(1);
    await tapTab(3);
    // Hiding takes two props because accessibilityElementsHidden works on iOS and
    // importantForAccessibility on Android; pointerEvents stops touches on both.
    const hidden = { pointerEvents: 'none', accessibilityElementsHidden: true };
    expect([slot(0).props, slot(2).props, slot(3).props]).toEqual([
      expect.objectContaining({ ...hidden, importantForAccessibility: 'no-hide-descendants' }),
      expect.objectContaining({ ...hidden, importantForAccessibility: 'no-hide-descendants' }),
      expect.objectContaining({ pointerEvents: 'auto', accessibilityElementsHidden: false }),
    ]);
    expect(screen.queryByTestId('discounts-page')).toBeNull();
    expect(screen.getByTestId('profile-page')).toBeTruthy();
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});

/** Whether the tab with the test id lies in an element with the role of a tab list, as a tab must. */
function inTabList(testID: string): boolean {
  // Climbs from the tab's parent towards the root, whose parent is null, so a tab outside any tab
  // list answers false.
  for (let element = screen.getByTestId(testID).parent; element !== null; element = element.parent) {
    if (element.props.role === 'tablist') return true;
  }
  return false;
}

describe('the bottom bar tells a screen reader where it is, in the ARIA props both builds read', () => {
  it('is a tab list whose tapped tab alone is selected', async () => {
    await shellOnScreen();
    await tapTab(2);
    // Collects the tabs that fail rather than a single yes or no, so a failing run names them.
    expect(tabIds.filter((id) => !inTabList(id))).toEqual([]);
    expect(tabIds.map(ariaOfPressable)).toEqual(
      ['rotulo.menu.inicio', 'rotulo.menu.compras', 'rotulo.menu.descontos', 'rotulo.menu.perfil'].map(
        (label, index) => ({ role: 'tab', 'aria-label': label, 'aria-selected': index === 2 }),
      ),
    );
  });

  it('tells the pay button busy while the pay flow runs', async () => {
    const payBusy = await shellOnScreen();
    const payButton = { role: 'button', 'aria-label': 'tooltip.menu.pagar' };
    expect(ariaOfPressable('pay-button')).toEqual({
      ...payButton,
      'aria-busy': false,
      'aria-disabled': false,
    });
    // Changed inside act, so the shell has rendered again before the props are read. Busy also
    // means disabled: both flags turn together.
    await act(async () => payBusy.setBusy(true));
    expect(ariaOfPressable('pay-button')).toEqual({ ...payButton, 'aria-busy': true, 'aria-disabled': true });
  });
});
