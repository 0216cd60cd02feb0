/*
 * Explains a failed identity check that can be tried again. useFailureReasons loads the reasons
 * once the page is mounted, and until they arrive the page shows a spinner in place of text and
 * buttons. The attempts come from the model instead, and decide both the line shown and whether
 * the retry button works. Retry asks the services for the next step and opens it; back marks the
 * payment means as changed and goes home.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { CircularProgressIndicator } from '../../app/controls/CircularProgressIndicator';
import { errorMessageOf } from '../../app/dialogs/errorMessageOf';
import { AppModel } from '../../app/model/AppModel';
import { attemptsUsedUp } from '../../app/model/attemptsUsedUp';
import { useModel, useWatchedModel } from '../../app/model/ModelProvider';
import { PaymentMeansRefreshModel } from '../../app/model/PaymentMeansRefreshModel';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { colors } from '../../app/theme/colors';
import { fetchBanklyStatusAndReasons } from '../../backend/backOffice/bankStatusAndReasons';
import { translate } from '../../localization/translate';
import { paymentMeansServices } from '../paymentMeansServices';
import { StepHeader } from '../StepHeader';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { attemptsLine, firstNameOf } from './attemptsLine';
import { Text } from '../../app/theme/Text';
import { debugPrint } from '../../lib/debugPrint';

/** The reasons of the failed check, in the back office's order; none while they are being asked for. */
function useFailureReasons(model: AppModel): string[] | null {
  // Null and an empty list differ: null means no answer yet and keeps the spinner, while an empty
  // list shows the content with the general request to try again.
  const [reasons, setReasons] = useState<string[] | null>(null);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that comes after the page has gone sets no state.
    let shown = true;
    // The work sits in an inner async function because an effect may return a cleanup but not a
    // promise. The catch covers both the login read and the request; after a failure the reasons
    // stay null.
    (async () => {
      const [email, password] = await model.readSecureList(loginCredentialKey);
      const answer = await fetchBanklyStatusAndReasons(email, password, model.deviceFingerprint);
      // The field names are dropped and the texts kept: { documento: 'Foto ilegível.' } gives
      // ['Foto ilegível.'], and a missing answer gives [].
      if (shown) setReasons(Object.values(answer ?? {}).map(String));
    })().catch((error: unknown) => debugPrint(`IdentityRetryPage: ${errorMessageOf(error)}`));
    return () => {
      shown = false;
    };
  }, [model]);
  return reasons;
}

/** The identity check failed: why, how many attempts are left today, and a new attempt while there are any. */
export function IdentityRetryPage() {
  const model = useWatchedModel(AppModel);
  const own = useOwnPage();
  const reasons = useFailureReasons(model);
  // The same test is made inside attemptsLine, so the used-up message and the disabled button go
  // together. With 0 left both apply; with 2 left the line names 2 and the button works.
  const usedUp = attemptsUsedUp(model);
  const line = attemptsLine(model);

  const retry = async () => {
    // A failed search has been shown to the user already.
    const step = await paymentMeansServices()
      .resolvePaymentMeansStep(model)
      .catch(() => null);
    // A null step stands for a failed search, and the user then stays on this page and can press
    // again.
    if (step !== null) own.resetTo(step.pageName, step.args);
  };
  const refreshModel = useModel(PaymentMeansRefreshModel);
  // The mark is set before the page closes, so it is already there when home is shown again.
  const back = () => {
    refreshModel.markPaymentMeansChanged();
    own.returnHome();
  };

  // A used-up user gets an undefined onPress, which turns the retry button off while the back
  // button keeps working.
  return (
    <View style={styles.page} testID="identity-retry-page">
      <StepHeader titleKey="rotulo.titulo.identificacao.pessoal" stepKey="rotulo.titulo.etapa.2.de.3" />
      {reasons === null ? (
        <View style={styles.waiting}>
          <CircularProgressIndicator size={48} lineWidth={4} color={colors.primary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.greeting} testID="identity-retry-greeting">
            {`${firstNameOf(model.loggedUser?.usrName)},`}
          </Text>
          <Text style={styles.text}>{translate('mensagem.erro.identidade.nao.validada')}</Text>
          <View style={styles.reasons} testID="identity-retry-reasons">
            {reasons.length === 0 ? (
              <Text style={styles.text}>{translate('mensagem.erro.identidade.informe.novamente')}</Text>
            ) : (
              reasons.map((reason, index) => (
                <Text key={index} style={[styles.text, styles.reason]}>{`- ${reason}`}</Text>
              ))
            )}
          </View>
          {line === null ? null : (
            <Text style={styles.text} testID="identity-retry-attempts">
              {line}
            </Text>
          )}
          <AppButton onPress={usedUp ? undefined : () => void retry()} testID="identity-retry-again">
            {translate('rotulo.botao.validar.identifidade')}
          </AppButton>
          <AppButton onPress={back} color={colors.brandYellow} testID="identity-retry-back">
            {translate('rotulo.botao.voltar')}
          </AppButton>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The reason style follows the text style in the array, so its left alignment wins over the
 * centred one for the listed reasons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 24, gap: 16, alignItems: 'stretch' },
  greeting: { fontSize: 24, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  text: { fontSize: 16, color: colors.text, textAlign: 'center' },
  reasons: { gap: 6 },
  reason: { textAlign: 'left' },
});
