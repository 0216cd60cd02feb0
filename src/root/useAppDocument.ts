import { useEffect } from 'react';

import { AppLocalization, type AppLocale } from '../localization/AppLocalization';
import { translate } from '../localization/translate';
import { describeDocument } from '../platform/webDocument';

/** The locale as a browser names it: pt_BR is "pt-BR". Empty, which means "unknown", while none is set. */
function languageTagOf(locale: AppLocale | undefined): string {
  return locale === undefined ? '' : `${locale.language}-${locale.country}`;
}

/**
 * Gives the browser build's page the app's name as its title and the app's locale as its language. The locale
 * is chosen at start-up, before the root exists, and stays for the run.
 */
export function useAppDocument(): void {
  const title = translate('nome.sistema');
  const language = languageTagOf(AppLocalization.locale);
  useEffect(() => describeDocument({ title, language }), [title, language]);
}
