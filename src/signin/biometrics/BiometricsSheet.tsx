/*
 * Places one offer at the foot of a dimmed screen and lets the user dismiss it by a tap outside or
 * a drag down. Both ways call prompt.close and touch no answer; answering is left to the
 * BiometricsPrompt inside.
 */
import { useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nativeAnimationDriver } from '../../app/controls/animationDriver';
import { translate } from '../../localization/translate';
import { colors } from '../../app/theme/colors';
import { BiometricsPrompt } from './BiometricsPrompt';
import type { OpenBiometricsPrompt } from './biometricsPrompts';

// How far the sheet must be dragged down before letting go closes it.
const closingDrag = 80;

/**
 * Value and responder are made once, through state initialisers, so a render in mid-drag does not
 * reset the offset. The responder therefore keeps the first close it was given, which fits because
 * the host keys each sheet by its prompt's id.
 */
function useDragToClose(close: () => void) {
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims the gesture after more than 4 points downward, leaving taps to the buttons inside.
      onMoveShouldSetPanResponder: (_, { dy }) => dy > 4,
      // An upward drag gives a negative dy, held at 0 so the sheet never lifts off the bottom
      // edge.
      onPanResponderMove: (_, { dy }) => offset.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_, { dy }) => {
        // Letting go at 81 closes; at exactly 80 the sheet springs back.
        if (dy > closingDrag) close();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: nativeAnimationDriver }).start();
      },
    }),
  );
  return { offset, handlers: responder.panHandlers };
}

/** One offer, as a sheet at the foot of the screen that a drag down closes. */
export function BiometricsSheet({ prompt }: { prompt: OpenBiometricsPrompt }) {
  // The inset is added to the sheet's own 32: an inset of 34 gives a bottom padding of 66.
  const { bottom } = useSafeAreaInsets();
  const { offset, handlers } = useDragToClose(prompt.close);
  return (
    <View style={styles.scrim}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={prompt.close}
        role="button"
        aria-label={translate('rotulo.botao.fechar')}
        testID="biometrics-prompt-outside"
      />
      <Animated.View
        style={[styles.sheet, { paddingBottom: 32 + bottom, transform: [{ translateY: offset }] }]}
        accessibilityViewIsModal
        testID="biometrics-prompt"
        {...handlers}
      >
        <BiometricsPrompt prompt={prompt} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    backgroundColor: colors.pageBackground,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 32,
  },
});
