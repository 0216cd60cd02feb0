/*
 * Lays out the question and its two buttons, in a larger or smaller size by screen width. An
 * answer goes to the model carried by the prompt, and prompt.close takes the offer out of the
 * store, which ends the wait of whoever made it.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { screenWidthFraction } from '../../app/controls/screenSize';
import { translate } from '../../localization/translate';
import { colors } from '../../app/theme/colors';
import type { OpenBiometricsPrompt } from './biometricsPrompts';
import { FingerprintIcon } from './FingerprintIcon';
import { Text } from '../../app/theme/Text';

/**
 * A function, so the width is read at each render. Exactly 360 still counts as small.
 */
const isLargeScreen = () => screenWidthFraction(1) > 360;

/** The offer's content: the question, "yes" and "no"; each answer closes the sheet and is stored. */
export function BiometricsPrompt({ prompt }: { prompt: OpenBiometricsPrompt }) {
  const large = isLargeScreen();
  // The line height follows at 1.3 times: 26 for size 20, 18.2 for size 14.
  const questionSize = large ? 20 : 14;
  // Closing first is no race with the caller: code awaiting the offer resumes after this handler
  // has finished, when the model has already been given the answer.
  const accept = () => {
    prompt.close();
    prompt.model.setUseBiometrics(true);
  };
  const refuse = () => {
    prompt.model.setUseBiometrics(false);
    prompt.close();
  };
  return (
    <View style={styles.column}>
      <FingerprintIcon size={large ? 80 : 50} color={colors.primary} />
      <Text style={[styles.question, { fontSize: questionSize, lineHeight: questionSize * 1.3 }]}>
        {translate('mensagem.habilitar.biometria')}
      </Text>
      <AppButton onPress={accept} testID="biometrics-prompt-yes">
        {translate('rotulo.botao.sim')}
      </AppButton>
      <AppButton onPress={refuse} color={colors.grey500} testID="biometrics-prompt-no">
        {translate('rotulo.botao.nao')}
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'space-evenly', gap: 20 },
  question: { fontWeight: '700', textAlign: 'center', color: colors.text },
});
