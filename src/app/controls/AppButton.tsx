import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../localization/translate';
import { colors } from '../theme/colors';
import { CircularProgressIndicator } from './CircularProgressIndicator';
import { PressableChrome } from './PressableChrome';
import { Text } from '../theme/Text';

export interface AppButtonProps {
  /** Run on press; without it the button is disabled. */
  onPress?: () => void;
  /** The label: a text is drawn in the button's text colour, any other control as it is. */
  children: ReactNode;
  /** The background; the theme's primary colour when none is given. */
  color?: string;
  /** Shows the wait state and ignores presses. */
  loading?: boolean | null;
  textColor?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/** The app's full-width filled button, with its wait state. */
export function AppButton({
  onPress,
  children,
  color = colors.primary,
  loading,
  textColor = colors.onBrand,
  accessibilityLabel,
  testID,
}: AppButtonProps) {
  const waiting = loading === true;
  const disabled = waiting || onPress === undefined;
  const label =
    typeof children === 'string' ? (
      <Text style={[styles.label, { color: textColor }]}>{children}</Text>
    ) : (
      children
    );
  return (
    <PressableChrome
      onPress={onPress}
      disabled={disabled}
      busy={waiting}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.button, { backgroundColor: color }]}
    >
      {waiting ? (
        <View style={styles.waitRow} testID={testID === undefined ? undefined : `${testID}-wait`}>
          <CircularProgressIndicator size={22} lineWidth={4} color={textColor} besideWaitText />
          <Text style={[styles.label, { color: textColor }]}>{`  ${translate('mensagem.aguarde')}`}</Text>
        </View>
      ) : (
        label
      )}
    </PressableChrome>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
  waitRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
