/*
 * Draws the link page and keeps no state of its own. The hook `useOrvistoLinkPage` holds the
 * controllers, flags and actions, and its whole result is handed to one of two views. The start
 * view leads to the password creation, to support or to the password form; the form sends the
 * login. Which view shows depends on the hook's `passwordCreated` and `formShown`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { AppTextField } from '../../app/controls/AppTextField';
import { HtmlText } from '../../app/html/HtmlText';
import { PageAppBar } from '../../app/navigation/PageAppBar';
import { openSupportChat } from '../../app/support/openSupportChat';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { cardStyles } from '../home/cardStyles';
import { useOrvistoLinkPage } from './useOrvistoLinkPage';
import type { PageProps } from '../../app/navigation/pageMap';
import type { orvistoLinkPageName } from '../../app/navigation/openOrvistoLinkPage';

/**
 * Derived from the hook, so the views follow any change in what it returns.
 */
type LinkPage = ReturnType<typeof useOrvistoLinkPage>;

/** The start: create the server password (or ask support), or open the password form from the link text. */
function LinkStart({ page }: { page: LinkPage }) {
  // `creationAllowed` picks the text, the action and the label of the card. The three choices have
  // to agree, or the button would do something other than it says.
  return (
    <>
      <View style={[cardStyles.card, styles.card]}>
        <HtmlText
          html={translate(
            page.creationAllowed ? 'mensagem.cadastrar.vincular.conta.orvisto' : 'mensagem.nao.lembra.senha',
          )}
          style={styles.text}
        />
        <AppButton
          onPress={page.creationAllowed ? page.register : openSupportChat}
          loading={page.loading}
          testID="orvisto-link-card-button"
        >
          {translate(page.creationAllowed ? 'rotulo.botao.cadastrar' : 'rotulo.botao.suporte')}
        </AppButton>
      </View>
      <HtmlText
        html={translate('mensagem.adicionar.meio.pagamento.login')}
        style={styles.text}
        onLinkPress={page.showForm}
        testID="orvisto-link-login-text"
      />
    </>
  );
}

/**
 * The keyboard's done key only drops the focus; the login is sent by the button alone. While
 * `loginEnabled` is false the button gets no handler, which is what disables it.
 */
function PasswordForm({ page }: { page: LinkPage }) {
  return (
    <>
      <AppTextField
        controller={page.password}
        focusNode={page.passwordFocus}
        label={translate('rotulo.campo.senha.conexao.orvisto')}
        password
        inputAction="done"
        onFieldSubmitted={() => page.passwordFocus.unfocus()}
        onChanged={page.onPasswordChanged}
        testID="orvisto-link-password"
      />
      <AppButton
        onPress={page.loginEnabled ? page.submitOrvistoLogin : undefined}
        loading={page.loading}
        testID="orvisto-link-login"
      >
        {translate('rotulo.botao.login')}
      </AppButton>
    </>
  );
}

/**
 * Links a registration of the employer's payroll server as a payment means: the servant logs in there with
 * the server password, or creates it first. Opened with the payment means to link.
 */
export function OrvistoCadastrarSenhaIniciarPage({ args }: PageProps<typeof orvistoLinkPageName>) {
  // Called once here and not in each view, so that both share the same loading state and password.
  const page = useOrvistoLinkPage(args);
  // `passwordCreated` is tested first, so once the password exists only the header is left, even
  // if the form had been shown. Taps are handled while the keyboard is open, so the login button
  // reacts to the first one.
  return (
    <View style={styles.page} testID="orvisto-link-page">
      <PageAppBar title={translate('rotulo.titulo.sincronizar.pagamento')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {page.passwordCreated ? null : page.formShown ? (
          <PasswordForm page={page} />
        ) : (
          <LinkStart page={page} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The views return fragments, so their children sit directly in the scroll content and its `gap`
 * separates them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingHorizontal: 24, paddingVertical: 24, gap: 20 },
  card: { gap: 16 },
  text: { fontSize: 16, lineHeight: 22, color: colors.text },
});
