import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppModel } from '../../app/model/AppModel';
import { ModelProvider } from '../../app/model/ModelProvider';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { pushPage } from '../../app/navigation/appNavigator';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { benefitsPages } from '../benefitsPages';
import type { AppPages, PageArgsParam, PageName } from '../../app/navigation/pageMap';

const phoneWindow: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** An app model whose secure store holds the demo user's remembered pair, unless a test says otherwise. */
export function rememberedAppModel(credential: string | null = 'demo@vendaro.test|Vendaro#2024'): AppModel {
  const store = new FakeSecureStore();
  if (credential !== null) void store.write('XHDKGJF_XDKAI_SAH', credential);
  return new AppModel(store);
}

/** Shows a page as the first route with the discounts pages pushable, and lets its first reads finish. */
export async function renderBenefits(page: ComponentType, models: readonly object[]): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={phoneWindow}>
      <ModelProvider models={models}>
        <AppNavigator firstPage={page} pages={benefitsPages} />
      </ModelProvider>
    </SafeAreaProvider>,
  );
  await settle();
}

/** Pushes a discounts page by name over a blank first page. */
export async function showPushed<N extends PageName>(
  name: N,
  args: AppPages[N],
  models: readonly object[],
): Promise<void> {
  await renderBenefits(() => null, models);
  await act(async () => {
    void pushPage(name, ...([args] as PageArgsParam<N>));
  });
  await settle();
}

export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
