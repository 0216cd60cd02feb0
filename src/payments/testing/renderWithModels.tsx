import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { ModelProvider } from '../../app/model/ModelProvider';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { PaymentsOverlayHost } from '../overlay/PaymentsOverlayHost';
import { PaymentMeansRefreshModel } from '../../app/model/PaymentMeansRefreshModel';
import { paymentsPages } from '../paymentsPages';
import { onboardingStandInPages } from './onboardingStandIns';

const phoneWindow: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * Shows a page as the app's first route, with the given models, the payment pages and the notices. As the
 * app's root does, it provides a refresh model when none is given.
 */
export async function renderWithModels(page: ComponentType, models: readonly object[]): Promise<void> {
  const provided = models.some((model) => model instanceof PaymentMeansRefreshModel)
    ? models
    : [...models, new PaymentMeansRefreshModel()];
  render(
    <SafeAreaProvider initialMetrics={phoneWindow}>
      <ModelProvider models={provided}>
        <AppNavigator firstPage={page} pages={{ ...onboardingStandInPages, ...paymentsPages }} />
        <PaymentsOverlayHost />
      </ModelProvider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
}
