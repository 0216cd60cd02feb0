import { PublishedTextPage } from './PublishedTextPage';
import { privacyPolicyKind } from './publishedTexts';

/** The privacy policy as the back office publishes it, and its bank-account variant. */
export function PrivacyPolicyPage() {
  return <PublishedTextPage kind={privacyPolicyKind} />;
}
