/*
 * Shows an instruction and a single e-mail field in a scrolling area, with the continue button
 * fixed below it. The hook owns the form, the field's controller and the handlers; this component
 * adds the validation rule and the layout.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { AppForm } from '../../app/controls/AppForm';
import { AppTextField } from '../../app/controls/AppTextField';
import { isEmailFieldValid } from '../../lib/validation/isEmailFieldValid';
import { HtmlText } from '../../app/html/HtmlText';
import { PageAppBar } from '../../app/navigation/PageAppBar';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import type { PageProps } from '../../app/navigation/pageMap';
import type { orvistoPageNames } from './orvistoPageNames';
import { useOrvistoEmailUpdatePage } from './useOrvistoEmailUpdatePage';

/**
 * Gives the message to show under the field, or null when the text is acceptable. The empty text
 * is tested first so that it is reported as missing rather than malformed. Nothing is trimmed, so
 * a lone blank goes on to the format check.
 */
function emailRule(text: string): string | null {
  if (text === '') return translate('mensagem.erro.email.nao.informado');
  return isEmailFieldValid(text) ? null : translate('mensagem.erro.email.invalido');
}

/** The servant checks or corrects the e-mail of the payroll server, which then sends a code to it. */
export function OrvistoEmailUpdatePage({ args }: PageProps<typeof orvistoPageNames.emailUpdate>) {
  // The arguments carry the payment means being linked, not a copy: the linking reads the
  // confirmation from that same object after this page has closed.
  const page = useOrvistoEmailUpdatePage(args);
  return (
    <View style={styles.page} testID="orvisto-email-update-page">
      <PageAppBar title={translate('rotulo.titulo.atualizar.email.orvisto')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <HtmlText html={translate('mensagem.atualizar.email.orvisto.instrucao')} style={styles.instruction} />
        <AppForm controller={page.form}>
          <AppTextField
            controller={page.email}
            focusNode={page.emailFocus}
            label={translate('rotulo.campo.email')}
            keyboardType="email-address"
            inputAction="next"
            onFieldSubmitted={() => page.emailFocus.unfocus()}
            validator={emailRule}
            onSaved={page.saveEmail}
            testID="orvisto-email-update-email"
          />
        </AppForm>
      </ScrollView>
      <View style={styles.bottom}>
        <AppButton
          onPress={page.submitOrvistoEmailChange}
          loading={page.loading}
          testID="orvisto-email-update-continue"
        >
          {translate('rotulo.botao.continuar')}
        </AppButton>
      </View>
    </View>
  );
}

/**
 * The page fills the screen so that the button stays at the bottom while the content scrolls.
 * Content and bottom share the horizontal padding of 32, which keeps the field and the button
 * aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingHorizontal: 32, paddingVertical: 24, gap: 20 },
  instruction: { fontSize: 16, color: colors.text },
  bottom: { paddingHorizontal: 32, paddingBottom: 24 },
});
