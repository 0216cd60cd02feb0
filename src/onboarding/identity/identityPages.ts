import type { PageRegistry } from '../../app/navigation/pageMap';
import { AwaitApprovalPage } from '../approval/AwaitApprovalPage';
import { IdentityRejectedPage } from '../approval/IdentityRejectedPage';
import { IdentityRetryPage } from '../approval/IdentityRetryPage';
import { DocumentTypePage } from '../capture/DocumentTypePage';
import { OnboardingDocAcceptPage } from '../capture/OnboardingDocAcceptPage';
import { SelfieVideoInstructionsPage } from '../capture/SelfieVideoInstructionsPage';
import { onboardingPageNames } from '../onboardingPageNames';
import { InitSelfiesigninPage } from './InitSelfiesigninPage';

/** The identity-check pages: start, document capture, approval wait and its outcomes. */
export const identityPages = {
  [onboardingPageNames.initSelfiesignin]: InitSelfiesigninPage,
  [onboardingPageNames.documentType]: DocumentTypePage,
  [onboardingPageNames.docAccept]: OnboardingDocAcceptPage,
  [onboardingPageNames.selfieVideoInstructions]: SelfieVideoInstructionsPage,
  [onboardingPageNames.awaitApproval]: AwaitApprovalPage,
  [onboardingPageNames.identityRetry]: IdentityRetryPage,
  [onboardingPageNames.identityRejected]: IdentityRejectedPage,
} satisfies PageRegistry;
