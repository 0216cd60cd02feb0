import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { translate } from '../../localization/translate';
import { colors } from '../theme/colors';

type DialogCardProps = {
  /** Runs on a tap beside the card; without it such a tap does nothing. */
  onOutside?: () => void;
  testID: string;
  /** Keeps a screen reader inside the card. */
  accessibilityViewIsModal?: boolean;
  /** Spacing of its own around the card and inside it. */
  scrimStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A card centred over the dimmed page: the frame of every dialog the app draws itself. */
export function DialogCard({
  onOutside,
  testID,
  accessibilityViewIsModal,
  scrimStyle,
  cardStyle,
  children,
}: DialogCardProps) {
  return (
    <View style={[styles.scrim, scrimStyle]}>
      {onOutside ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onOutside}
          accessibilityLabel={translate('rotulo.botao.fechar')}
        />
      ) : null}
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
