/*
 * Draws the support page: a heading, an invitation and two buttons, one for mail and one for chat.
 * The window width picks between two sets of font sizes, while the padding and the gaps stay the
 * same. The page keeps no state; the mail button drops the promise of openSupportMail, so nothing
 * on screen waits for it.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { PageAppBar } from '../../app/navigation/PageAppBar';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { openSupportChat } from '../../app/support/openSupportChat';
import { openSupportMail } from './supportLinks';
import { Text } from '../../app/theme/Text';

const whatsAppGreen = '#4CAF50';

/** Large sizes from 750 points of width on. */
export const isLargeSupportScreen = (width: number) => width / 10 >= 75;

/** The two ways to reach support: a mail to the support address and a chat with the support number. */
export function SupportContactPage() {
  // Read through the hook, so a rotation or a resized window picks the sizes again. A width of 750
  // gives 75 and counts as large; 749 gives 74.9 and does not.
  const large = isLargeSupportScreen(useWindowDimensions().width);
  // Shared by both buttons so that their labels keep one size; colour and weight come from
  // styles.label.
  const label = { fontSize: large ? 20 : 16 };
  return (
    <View style={styles.page} testID="support-page">
      <PageAppBar title={translate('rotulo.titulo.ajuda')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.heading, { fontSize: large ? 32 : 28 }]} testID="support-heading">
          {translate('rotulo.titulo.suporte')}
        </Text>
        <View style={styles.gap16} />
        <Text style={[styles.text, { fontSize: large ? 24 : 18 }]}>
          {`${translate('mensagem.duvidas')} ${translate('mensagem.entre.em.contato.conosco')}`}
        </Text>
        <View style={styles.gap32} />
        <AppButton onPress={() => void openSupportMail()} color={colors.primary} testID="support-email">
          <Text style={[styles.label, label]}>{translate('rotulo.botao.email')}</Text>
        </AppButton>
        <View style={styles.gap32} />
        <AppButton onPress={openSupportChat} color={whatsAppGreen} testID="support-whatsapp">
          <Text style={[styles.label, label]}>{translate('rotulo.botao.whatsapp')}</Text>
        </AppButton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: 32, alignItems: 'stretch' },
  heading: { fontWeight: '600', textAlign: 'left', color: colors.text },
  text: { fontWeight: 'normal', textAlign: 'left', color: colors.text },
  label: { color: colors.onBrand, fontWeight: '700' },
  gap16: { height: 16 },
  gap32: { height: 32 },
});
