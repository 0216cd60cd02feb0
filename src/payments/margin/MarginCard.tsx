import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CircularProgressIndicator } from '../../app/controls/CircularProgressIndicator';
import { EyeOffIcon } from '../../app/icons/EyeOffIcon';
import { screenWidthFraction } from '../../app/controls/screenSize';
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import type { SavedPaymentMeans } from '../../backend/records/SavedPaymentMeans';
import { AppLocalization, localeText } from '../../localization/AppLocalization';
import { translate } from '../../localization/translate';
import { cardStyles } from '../home/cardStyles';
import { paymentsColors } from '../paymentsColors';
import { marginAreaWidth } from './marginAreaWidth';
import { MoneyText } from './MoneyText';
import { refreshPaymentMeansMargin } from './refreshPaymentMeansMargin';
import { reportMarginFailure } from './reportMarginFailure';
import { Text } from '../../app/theme/Text';

/** The margin of a registration that may show it: none for an old server (no status) or a request under analysis. */
function showsMargin(statusUsuario: string | undefined): boolean {
  return statusUsuario !== undefined && statusUsuario !== '9';
}

/**
 * One payment means on the start tab: its margin, hidden until asked for and then queried afresh, and the name
 * of its establishment. A failed query is told as a notice; the margin known before stays, and without one
 * nothing is shown.
 */
export function MarginCard({ means, testID }: { means: SavedPaymentMeans; testID?: string }) {
  const appModel = useModel(AppModel);
  const [showMargin, setShowMargin] = useState(false);
  const [querying, setQuerying] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const registration = means.servidor;
  const margin = registration.margemRest;

  const toggle = async () => {
    if (showMargin) {
      setShowMargin(false);
      return;
    }
    setQuerying(true);
    try {
      await refreshPaymentMeansMargin(appModel, means);
    } catch (error) {
      reportMarginFailure(appModel, error, 'MarginCard.refreshPaymentMeansMargin');
    }
    if (!shown.current) return;
    setQuerying(false);
    setShowMargin(registration.margemRest !== undefined);
  };

  const labelStyle = [styles.label, { fontSize: screenWidthFraction(0.04) }];
  return (
    <View style={cardStyles.card} testID={testID}>
      {showsMargin(registration.statusUsuario) ? (
        <Pressable
          style={styles.marginRow}
          onPress={() => void toggle()}
          disabled={querying}
          role="button"
          aria-busy={querying}
          testID={testID === undefined ? undefined : `${testID}-toggle`}
        >
          {/* The amount's area grows with its digits, so the labels of the cards stay apart from it. */}
          <View style={[styles.amount, { minWidth: marginAreaWidth(showMargin, margin) }]}>
            {showMargin && margin !== undefined ? (
              <MoneyText
                value={margin}
                locale={localeText(AppLocalization.locale)}
                currencyLabel={translate('rotulo.moeda')}
                fontSize={screenWidthFraction(0.07)}
                testID={testID === undefined ? undefined : `${testID}-margin`}
              />
            ) : querying ? (
              <CircularProgressIndicator size={28} lineWidth={3} color={paymentsColors.grey} />
            ) : (
              <EyeOffIcon size={35} color={paymentsColors.grey} />
            )}
          </View>
          <Text style={labelStyle}>
            {translate(showMargin ? 'rotulo.botao.ocultar' : 'rotulo.botao.exibir')}
          </Text>
        </Pressable>
      ) : (
        <Text />
      )}
      <Text style={[styles.establishment, { fontSize: screenWidthFraction(0.035) }]}>
        {registration.estNome ?? '-'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  marginRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  amount: { minHeight: 35, alignItems: 'flex-start', justifyContent: 'center' },
  label: { color: paymentsColors.link, fontWeight: '700' },
  establishment: { color: paymentsColors.secondaryText, marginTop: 4 },
});
