/*
 * Tells the user that the identity check was rejected and offers one way on, back home. It reads
 * no model and calls no service, so it has no loading or error state. ApprovalPoll asks for the
 * identityRejected page on status 11, while 8, 9, 10 and 4 lead to identityRetry.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { StepHeader } from '../StepHeader';
import { Text } from '../../app/theme/Text';

/** The identity check failed for good: no new attempt is offered. */
export function IdentityRejectedPage() {
  const own = useOwnPage();
  return (
    <View style={styles.page} testID="identity-rejected-page">
      <StepHeader titleKey="rotulo.titulo.identificacao.pessoal" stepKey="rotulo.titulo.etapa.2.de.3" />
      <View style={styles.content}>
        <Text style={styles.text}>{translate('mensagem.erro.identidade.nao.tentar.novamente')}</Text>
        <AppButton onPress={() => own.returnHome()} testID="identity-rejected-back">
          {translate('rotulo.botao.voltar')}
        </AppButton>
      </View>
    </View>
  );
}

/**
 * The content takes the space left under the header and centres message and button in it as one
 * group.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { flex: 1, justifyContent: 'center', padding: 24, gap: 24 },
  text: { fontSize: 17, color: colors.text, textAlign: 'center' },
});
