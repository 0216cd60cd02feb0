/*
 * Draws a spinner while an ApprovalPoll asks for the account status in the background. The page
 * gives the poll its model, the services and its own navigation, and keeps no result itself: on an
 * outcome it is the poll that replaces the page or goes home. The button leaves the wait by hand,
 * and leaving the tree stops the timer.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { CircularProgressIndicator } from '../../app/controls/CircularProgressIndicator';
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { colors } from '../../app/theme/colors';
import { fetchBankRegisterStatus } from '../../backend/backOffice/bankRegisterStatus';
import { translate } from '../../localization/translate';
import { paymentMeansServices } from '../paymentMeansServices';
import { StepHeader } from '../StepHeader';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { ApprovalPoll } from './ApprovalPoll';
import { Text } from '../../app/theme/Text';

/** The wait for the payment account's approval, asking the back office every 3 seconds. */
export function AwaitApprovalPage() {
  const model = useModel(AppModel);
  const own = useOwnPage();
  const { width } = useWindowDimensions();
  // The lazy initialiser builds one poll for the life of the page. A new one on each render would
  // lose approvalHandled and inFlight, and the effect, which depends on the poll, would restart
  // the 3-second timer.
  const [poll] = useState(
    () =>
      new ApprovalPoll({
        model,
        readLoginPair: () => model.readSecureList(loginCredentialKey),
        fetchStatus: fetchBankRegisterStatus,
        services: paymentMeansServices(),
        replace: own.replace,
        returnHome: () => own.returnHome(),
        isShown: own.isShown,
      }),
  );
  // Effects run once the first frame is drawn.
  useEffect(() => {
    // The interval has no immediate tick, so the first request goes out 3 seconds after this call.
    poll.start();
    // Stopping ends the ticks but does not cancel a request under way; its reply is left to the
    // poll's isShown checks.
    return () => poll.stop();
  }, [poll]);
  return (
    <View style={styles.page} testID="await-approval-page">
      <StepHeader
        titleKey="rotulo.titulo.identificacao.pessoal"
        stepKey="rotulo.titulo.etapa.2.de.3"
        backArrow={false}
      />
      <View style={styles.content}>
        <CircularProgressIndicator size={width / 6} lineWidth={5} color={colors.headerYellow} />
        <Text style={styles.text}>{translate('mensagem.aguarde.aprovacao')}</Text>
      </View>
      <View style={styles.bottom}>
        <AppButton onPress={() => own.returnHome()} color={colors.headerYellow} testID="await-approval-home">
          {translate('rotulo.botao.voltar.tela.inicial')}
        </AppButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  text: { fontSize: 17, color: colors.text, textAlign: 'center' },
  bottom: { padding: 24 },
});
