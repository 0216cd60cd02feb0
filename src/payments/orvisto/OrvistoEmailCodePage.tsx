/*
 * Joins one hook to the shared code entry layout. The hook receives the page's arguments, and its
 * form, code controller, loading flags and the submit and resend handlers pass straight into the
 * layout, so the component keeps no state of its own.
 */
import { CodeEntryPage } from '../../app/controls/codeEntry/CodeEntryPage';
import { CodeSentInstruction } from '../../app/controls/codeEntry/CodeSentInstruction';
import { translate } from '../../localization/translate';
import { useOrvistoEmailCodePage } from './useOrvistoEmailCodePage';
import type { PageProps } from '../../app/navigation/pageMap';
import type { orvistoPageNames } from './orvistoPageNames';

const testIDs = {
  page: 'orvisto-email-code-page',
  code: 'orvisto-email-code-code',
  continue: 'orvisto-email-code-continue',
  resend: 'orvisto-email-code-resend',
};

/** The servant types the code the payroll server sent to the new e-mail; the server confirms the e-mail. */
export function OrvistoEmailCodePage({ args }: PageProps<typeof orvistoPageNames.emailCode>) {
  const page = useOrvistoEmailCodePage(args);
  return (
    <CodeEntryPage
      title={translate('rotulo.titulo.validar.email')}
      testIDs={testIDs}
      instruction={<CodeSentInstruction email={page.email ?? 'undefined'} testID="orvisto-email-code-text" />}
      form={page.form}
      code={{
        controller: page.code,
        focusNode: page.codeFocus,
        keyboardType: 'number-pad',
        inputAction: 'next',
        // The code is the single field here, so the keyboard's next key has nowhere to go and just
        // drops the focus; sending stays with the continue button.
        onFieldSubmitted: () => page.codeFocus.unfocus(),
        lockIcon: false,
      }}
      continueEnabled={page.continueEnabled}
      continuing={page.loading}
      onContinue={page.submitOrvistoEmailCode}
      onResend={page.resendOrvistoEmailCode}
    />
  );
}
