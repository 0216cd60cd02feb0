/*
 * Fills the shared code entry page with what a new payroll password needs: the e-mailed code, the
 * password and its confirmation. Values, focus and actions come from
 * `useOrvistoCreatePasswordPage`; only the confirmation rule is decided here. The keyboard's next
 * key leads from the code to the password and on to the confirmation.
 */
import { AppTextField } from '../../app/controls/AppTextField';
import { CodeEntryPage } from '../../app/controls/codeEntry/CodeEntryPage';
import { CodeSentInstruction } from '../../app/controls/codeEntry/CodeSentInstruction';
import { requireNewPassword } from '../../app/forms/newPassword';
import { translate } from '../../localization/translate';
import { useOrvistoCreatePasswordPage } from './useOrvistoCreatePasswordPage';
import type { PageProps } from '../../app/navigation/pageMap';
import type { orvistoPageNames } from './orvistoPageNames';

const testIDs = {
  page: 'orvisto-create-password-page',
  code: 'orvisto-create-password-code',
  continue: 'orvisto-create-password-continue',
  resend: 'orvisto-create-password-resend',
};

/** Gives the servant's payroll-server account a new password, with the code its server e-mailed. */
export function OrvistoCreatePasswordPage({ args }: PageProps<typeof orvistoPageNames.createPassword>) {
  // The hook's `form` is given to the code entry page and also moves the focus between fields.
  const page = useOrvistoCreatePasswordPage(args);
  // Reads the password when the rule runs, so a later change to it is taken into account. The
  // texts are compared untrimmed: a trailing blank in one of them is a mismatch. An empty
  // confirmation gets its own message first, and null means accepted.
  const confirmationRule = (text: string) => {
    if (text === '') return translate('mensagem.erro.confirma.senha.nao.informada');
    return text === page.password.text ? null : translate('mensagem.erro.senhas.diferem');
  };
  return (
    <CodeEntryPage
      title={translate('rotulo.titulo.cadastrar.senha.orvisto')}
      testIDs={testIDs}
      instruction={<CodeSentInstruction email={page.email} testID="orvisto-create-password-text" />}
      form={page.form}
      code={{
        controller: page.code,
        focusNode: page.codeFocus,
        keyboardType: 'number-pad',
        inputAction: 'next',
        // The form picks the field that follows the one given, so no target is named here.
        onFieldSubmitted: () => page.form.focusNext(page.codeFocus),
        lockIcon: false,
      }}
      continueEnabled={page.continueEnabled}
      continuing={page.loading}
      onContinue={page.submitOrvistoPasswordCreation}
      resendSeconds={page.resendSeconds}
      onResend={page.sendOrvistoPasswordCode}
    >
      <AppTextField
        controller={page.password}
        focusNode={page.passwordFocus}
        label={translate('rotulo.campo.senha')}
        password
        inputAction="next"
        validator={requireNewPassword}
        onFieldSubmitted={() => page.form.focusNext(page.passwordFocus)}
        testID="orvisto-create-password-new"
      />
      <AppTextField
        controller={page.confirmation}
        focusNode={page.confirmationFocus}
        label={translate('rotulo.campo.confirma.senha')}
        password
        inputAction="done"
        validator={confirmationRule}
        testID="orvisto-create-password-confirmation"
      />
    </CodeEntryPage>
  );
}
