import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { BackHandler, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { translate } from '../../localization/translate';
import { colors } from '../theme/colors';

type DialogCardProps = {
  /**
   * What closing the dialog without its buttons does: the system back and a tap beside the card run it. It is
   * the dialog's least-changing answer (its OK, Cancel or No), so the flow behind it always goes on.
   */
  onDismiss: () => void;
  /** Keeps the dialog up on a tap beside it, for a question the back key alone may drop. */
  keepOnOutsideTap?: boolean;
  testID: string;
  /** Keeps a screen reader inside the card. */
  accessibilityViewIsModal?: boolean;
  /** Spacing of its own around the card and inside it. */
  scrimStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * Runs the dismissal on the system back while the card is shown. Listeners added later are asked first, so the
 * dialog opened last answers; it is added once, on mount, so that redrawing a dialog beneath never puts it first.
 */
function useBackDismisses(onDismiss: () => void): void {
  const dismiss = useEffectEvent(onDismiss);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

/** A card centred over the dimmed page: the frame of every dialog the app draws itself. */
export function DialogCard({
  onDismiss,
  keepOnOutsideTap = false,
  testID,
  accessibilityViewIsModal,
  scrimStyle,
  cardStyle,
  children,
}: DialogCardProps) {
  useBackDismisses(onDismiss);
  return (
    <View style={[styles.scrim, scrimStyle]}>
      {keepOnOutsideTap ? null : (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          role="button"
          aria-label={translate('rotulo.botao.fechar')}
          testID={`${testID}-outside`}
        />
      )}
      <View
        style={[styles.card, cardStyle]}
        accessibilityRole="alert"
        accessibilityViewIsModal={accessibilityViewIsModal}
        testID={testID}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 32,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.pageBackground,
    borderRadius: 16,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
});
