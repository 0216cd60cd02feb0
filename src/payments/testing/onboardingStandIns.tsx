import { View } from 'react-native';

import type { PageComponents } from '../../app/navigation/AppNavigator';
import { PageAppBar } from '../../app/navigation/PageAppBar';
import { paymentPageNames } from '../paymentPageNames';

/** A page of the onboarding area, which the payments area's tests reach only by name: its test id and header. */
function standIn(testID: string, name: string) {
  function OnboardingStandIn() {
    return (
      <View testID={testID}>
        <PageAppBar title={name} />
      </View>
    );
  }
  return OnboardingStandIn;
}

/** The onboarding pages the payment-means flows push, as the payments tests see them. */
export const onboardingStandInPages: PageComponents = {
  [paymentPageNames.initSelfiesignin]: standIn('init-selfie-page', paymentPageNames.initSelfiesignin),
  [paymentPageNames.personalData]: standIn('personal-data-page', paymentPageNames.personalData),
  [paymentPageNames.awaitApproval]: standIn('await-approval-page', paymentPageNames.awaitApproval),
  [paymentPageNames.identityRetry]: standIn('identity-retry-page', paymentPageNames.identityRetry),
  [paymentPageNames.identityRejected]: standIn('identity-rejected-page', paymentPageNames.identityRejected),
};
