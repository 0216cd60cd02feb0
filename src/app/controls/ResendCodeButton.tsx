import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../theme/colors';
import { AppButton } from './AppButton';
import { ButtonType } from './ButtonType';
import { PressableChrome } from './PressableChrome';
import { ResendCountdown } from './ResendCountdown';
import { Text } from '../theme/Text';

export interface ResendCodeButtonProps {
  label: string;
  /** The length of each countdown. */
  seconds: number;
  /** Run on a press while the button is enabled; a new countdown starts right after it. */
  onPress: () => void;
  /** The background while enabled; the theme's primary colour when none is given. */
  color?: string;
  /** The background while counting. */
  disabledColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  countdownStyle?: StyleProp<TextStyle>;
  kind?: ButtonType;
  testID?: string;
}

/**
 * The resend button of the code pages: disabled while its countdown runs, showing the seconds left. A
 * countdown starts when the button appears and again whenever its page redraws it while it is enabled, as
 * the code pages do when a press switches their loading flag on or a field changes. A redraw during a
 * countdown changes nothing.
 */
export function ResendCodeButton(props: ResendCodeButtonProps) {
  const [countdown] = useState(() => new ResendCountdown());
  // No dependencies: this runs after every redraw by the page. The countdown's own ticks redraw only the
  // inner button, so they never count as one.
  useEffect(() => {
    countdown.start(props.seconds);
  });
  useEffect(() => {
    countdown.resume();
    return () => countdown.stop();
  }, [countdown]);
  return <CountingButton countdown={countdown} {...props} />;
}

function CountingButton({
  countdown,
  label,
  seconds,
  onPress,
  color = colors.primary,
  disabledColor = colors.countdownRed,
  labelStyle = styles.label,
  countdownStyle = styles.countdown,
  kind = ButtonType.WideButton,
  testID,
}: ResendCodeButtonProps & { countdown: ResendCountdown }) {
  const remaining = useSyncExternalStore(countdown.subscribe, () => countdown.remainingSeconds);

  const enabled = remaining === 0;
  const press = () => {
    onPress();
    countdown.start(seconds);
  };
  const text = (
    <Text style={enabled ? labelStyle : countdownStyle}>
      {enabled ? `    ${label}    ` : `${label} |  ${remaining}s`}
    </Text>
  );

  if (kind === ButtonType.WideButton) {
    return (
      <AppButton
        onPress={enabled ? press : undefined}
        color={enabled ? color : disabledColor}
        testID={testID}
      >
        {text}
      </AppButton>
    );
  }
  return (
    <PressableChrome onPress={press} disabled={!enabled} testID={testID} style={kindStyles[kind]}>
      {text}
    </PressableChrome>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.black, fontSize: 16, fontWeight: '400' },
  countdown: { color: colors.countdownText, fontSize: 16, fontWeight: '400' },
});

const kindStyles = StyleSheet.create({
  [ButtonType.RaisedButton]: {
    backgroundColor: colors.pageBackground,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  [ButtonType.FlatButton]: {},
  [ButtonType.OutlineButton]: { borderWidth: 1, borderColor: colors.primary },
});
