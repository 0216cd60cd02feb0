import type { CapturedSession } from './capture/captureSessionTypes';
import type { AddressPageArgs, FormChainArgs, KycSubmitPageArgs } from './forms/formPageArgs';

/**
 * The names under which the payment-account onboarding pages are pushed. The payments area reaches the first
 * pages of the flow by the same names.
 */
export const onboardingPageNames = {
  initSelfiesignin: 'InitSelfiesigninPage',
  /** The capture start is pushed under this route name, so the personal data page can return to it. */
  documentType: '/initSelfiesSignIn',
  docAccept: 'OnboardingDocAcceptPage',
  selfieVideoInstructions: 'SelfieVideoInstructionsPage',
  awaitApproval: 'AwaitApprovalPage',
  identityRetry: 'IdentityRetryPage',
  identityRejected: 'IdentityRejectedPage',
  personalData: 'PersonalDataPage',
  address: 'AddressPage',
  motherName: 'MotherNamePage',
  profileQuestions: 'ProfileQuestionsPage',
  kycSubmit: 'KycSubmitPage',
} as const;

declare module '../app/navigation/pageMap' {
  interface AppPages {
    [onboardingPageNames.initSelfiesignin]: undefined;
    [onboardingPageNames.documentType]: undefined;
    [onboardingPageNames.docAccept]: CapturedSession;
    [onboardingPageNames.selfieVideoInstructions]: CapturedSession;
    [onboardingPageNames.awaitApproval]: undefined;
    [onboardingPageNames.identityRetry]: undefined;
    [onboardingPageNames.identityRejected]: undefined;
    [onboardingPageNames.personalData]: undefined;
    [onboardingPageNames.address]: AddressPageArgs;
    [onboardingPageNames.motherName]: FormChainArgs;
    [onboardingPageNames.profileQuestions]: FormChainArgs;
    [onboardingPageNames.kycSubmit]: KycSubmitPageArgs;
  }
}
