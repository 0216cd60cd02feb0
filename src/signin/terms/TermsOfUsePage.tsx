import { PublishedTextPage } from './PublishedTextPage';
import { termsOfUseKind } from './publishedTexts';

/** The terms of use as the back office publishes them, and their bank-account variant. */
export function TermsOfUsePage() {
  return <PublishedTextPage kind={termsOfUseKind} />;
}
