/*
 * Draws the two acceptance boxes with a confirm and a cancel button, and holds the ticks and the
 * wait state. Confirm hands the model, the current ticks and two callbacks to submitTermsUpdate,
 * which checks the boxes, sends the acceptances and closes the page. Cancel goes straight to
 * leaveTermsUpdate, which logs out.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '../../app/controls/AppButton';
import { AppModel } from '../../app/model/AppModel';
import { useModel } from '../../app/model/ModelProvider';
import { colors } from '../../app/theme/colors';
import { translate } from '../../localization/translate';
import { AcceptancePageLogo, acceptancePageStyles } from '../acceptance/AcceptancePageLogo';
import { AcceptanceRows, type AcceptanceBoxes } from '../acceptance/AcceptanceRows';
import { leaveTermsUpdate, submitTermsUpdate } from './submitTermsUpdate';
import { useOwnPage } from '../../app/navigation/useOwnPage';
import { Text } from '../../app/theme/Text';

/** Asks a user whose acceptances predate the published texts to accept them again, or to leave. */
export function TermsUpdatePage() {
  const appModel = useModel(AppModel);
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const [boxes, setBoxes] = useState<AcceptanceBoxes>({ terms: false, privacy: false });
  // The submission switches this off again only when a box is missing; after a success the page
  // closes while it is still true.
  const [submitting, setSubmitting] = useState(false);
  // A ref and not state, because a callback made in an earlier render has to read the present
  // value.
  const shown = useRef(true);
  const own = useOwnPage();
  useEffect(() => {
    // Set again here because strict mode in development runs the cleanup and then the effect a
    // second time; the flag would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Gaps follow the window height: at 800 points the shares 1/10, 1/20 and 1/40 give 80, 40 and
  // 20.
  const band = (share: number) => <View style={{ height: height * share }} />;

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="terms-update-page">
      <ScrollView contentContainerStyle={styles.content}>
        {band(1 / 10)}
        <AcceptancePageLogo />
        {band(1 / 20)}
        <Text style={styles.paragraph}>{translate('mensagem.atualizar.termo.uso.politica.privacidade')}</Text>
        {band(1 / 40)}
        <AcceptanceRows boxes={boxes} onChange={setBoxes} termsOnOneLine />
        {band(1 / 40)}
        <View style={styles.buttons}>
          <AppButton
            onPress={() =>
              void submitTermsUpdate(
                appModel,
                boxes,
                (next) => {
                  // The requests can outlast the page, so a late call is dropped.
                  if (shown.current) setSubmitting(next);
                },
                () => own.returnHome(),
              )
            }
            loading={submitting}
            testID="terms-update-confirm"
          >
            {translate('rotulo.botao.confirmar')}
          </AppButton>
          <AppButton
            onPress={() => leaveTermsUpdate(appModel)}
            color={colors.secondary}
            testID="terms-update-cancel"
          >
            {translate('rotulo.botao.cancelar')}
          </AppButton>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The page, content and paragraph styles come from the shared acceptance styles.
 */
const styles = StyleSheet.create({
  ...acceptancePageStyles,
  buttons: { gap: 16 },
});
