/*
 * Draws the two kinds of dialog, each inside the shared card. Buttons and the card's dismissal
 * lead to the same few handlers, which first take the dialog off the stack by its ID and run an
 * action only if it was still there. The views hold no state: removal from the stack is what makes
 * the host stop drawing them.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../localization/translate';
import { HtmlText } from '../html/HtmlText';
import { colors } from '../theme/colors';
import { DialogCard } from './DialogCard';
import { dialogStack, type AlertDialog, type ConfirmationDialog } from './dialogStack';
import { Text } from '../theme/Text';

/** A message with one button, OK. */
/** A dialog's text button. */
function DialogButton({
  label,
  onPress,
  allowFontScaling,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Confirmations leave this out, so their buttons hand Text an undefined value.
   */
  allowFontScaling?: boolean;
  testID: string;
}) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText} allowFontScaling={allowFontScaling}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The message goes through HtmlText only when the flag is exactly true; otherwise any markup in it
 * shows as plain characters.
 */
export function AlertView({ dialog }: { dialog: AlertDialog }) {
  // Only the first call finds the ID on the stack, so a tap on OK followed by the back key runs
  // the action once. The alert is removed before the action runs, so a dialog opened by the action
  // is not stacked on this one.
  const closeWithOk = () => {
    if (dialogStack.close(dialog.id)) dialog.onClosedWithOk?.();
  };
  // Leaving the flag out counts as scaling; only an explicit true fixes the size.
  const scales = dialog.fixedTextScale !== true;
  return (
    // Its one button is its least-changing answer: closed any way, it runs the action, so no flow stalls.
    <DialogCard onDismiss={closeWithOk} testID="alert-dialog">
      <Text style={styles.title} allowFontScaling={scales}>
        {dialog.title}
      </Text>
      {dialog.htmlMessage === true ? (
        <HtmlText
          html={dialog.message}
          style={[styles.message, styles.htmlMessage]}
          onLinkPress={dialog.onLinkPress}
          testID="alert-html"
        />
      ) : (
        <Text style={styles.message} allowFontScaling={scales}>
          {dialog.message}
        </Text>
      )}
      <DialogButton
        label={translate('rotulo.botao.ok')}
        onPress={closeWithOk}
        allowFontScaling={scales}
        testID="alert-ok"
      />
    </DialogCard>
  );
}

/** A question with two answers; closed without them (a tap beside it, the back key) it answers Cancel. */
export function ConfirmationView({ dialog }: { dialog: ConfirmationDialog }) {
  // The check on close also settles a race between the two buttons: once Cancel has removed the
  // dialog, a late confirm does nothing.
  const confirm = () => {
    if (dialogStack.close(dialog.id)) dialog.onConfirmed();
  };
  const cancel = () => void dialogStack.close(dialog.id);
  return (
    <DialogCard onDismiss={cancel} testID="confirmation-dialog">
      <Text style={styles.title}>{dialog.title}</Text>
      <Text style={styles.message}>{dialog.message}</Text>
      <View style={styles.buttons}>
        <DialogButton label={dialog.cancelLabel} onPress={cancel} testID="confirmation-cancel" />
        <DialogButton label={dialog.confirmLabel} onPress={confirm} testID="confirmation-confirm" />
      </View>
    </DialogCard>
  );
}

/**
 * An HTML message takes both message styles and the later one wins: size 16 becomes 19.2 and line
 * height 22 becomes 26, while colour and bottom margin stay.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', color: colors.text, marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 22, color: colors.mutedText, marginBottom: 16 },
  // HTML messages are drawn at 120 % of the plain ones.
  htmlMessage: { fontSize: 19.2, lineHeight: 26 },
  button: { alignSelf: 'flex-end', paddingVertical: 12, paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  buttonText: { fontSize: 16, fontWeight: '700', color: colors.primary },
});
