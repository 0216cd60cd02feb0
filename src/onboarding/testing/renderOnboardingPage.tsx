import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { AppModel } from '../../app/model/AppModel';
import { ModelProvider } from '../../app/model/ModelProvider';
import { PaymentMeansRefreshModel } from '../../app/model/PaymentMeansRefreshModel';
import { AppNavigator, type PageComponents } from '../../app/navigation/AppNavigator';
import { DocumentTypeModel } from '../DocumentTypeModel';
import { identityPages } from '../identity/identityPages';
import { Text } from '../../app/theme/Text';

const phoneWindow: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** A page that only shows its name, for the pages of other flows that the onboarding opens. */
function namedPage(name: string) {
  function NamedPage() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  }
  return NamedPage;
}

const otherPages: PageComponents = Object.fromEntries(
  ['PersonalDataPage', 'KycSubmitPage', 'OrvistoCadastrarSenhaIniciarPage'].map((name) => [
    name,
    namedPage(name),
  ]),
);

/**
 * Shows a page as the first route, with the onboarding's pages and stand-ins for those of other flows; answers
 * the refresh model the start tab would follow.
 */
export async function renderOnboardingPage(
  page: ComponentType,
  model: AppModel,
): Promise<PaymentMeansRefreshModel> {
  const refreshModel = new PaymentMeansRefreshModel();
  render(
    <SafeAreaProvider initialMetrics={phoneWindow}>
      <ModelProvider models={[model, new DocumentTypeModel(), refreshModel]}>
        <AppNavigator firstPage={page} pages={{ ...otherPages, ...identityPages }} />
      </ModelProvider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return refreshModel;
}
