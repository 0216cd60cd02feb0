/*
 * Draws the round pay button and switches it between its picture and a spinner according to the
 * shared HomeBusyModel. It starts nothing itself: a tap goes to the onPress it is given, and only
 * the model's busy flag decides whether taps get through.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../localization/translate';
import { useWatchedModel } from '../../app/model/ModelProvider';
import { HomeBusyModel } from '../../payments/HomeBusyModel';
import { colors } from '../../app/theme/colors';
import { payButtonSize } from './HomeBottomBar';

/** The round pay button docked in the bar's notch; while the pay flow runs it shows progress and ignores taps. */
export function PayButton({ onPress }: { onPress: () => void }) {
  // The flag has to come from the watched model, because the button must redraw when it changes; a
  // plain read would leave the picture up and taps open until some other redraw.
  const { busy } = useWatchedModel(HomeBusyModel);
  return (
    <Pressable
      style={styles.button}
      onPress={busy ? undefined : onPress}
      disabled={busy}
      role="button"
      aria-label={translate('tooltip.menu.pagar')}
      aria-busy={busy}
      aria-disabled={busy}
      testID="pay-button"
    >
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator color={colors.brandYellow} />
        </View>
      ) : (
        <Image source={require('../../../assets/images/vendaro_botao.png')} style={styles.image} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: payButtonSize,
    height: payButtonSize,
    borderRadius: payButtonSize / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
    overflow: 'hidden',
  },
  image: { width: payButtonSize, height: payButtonSize },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
