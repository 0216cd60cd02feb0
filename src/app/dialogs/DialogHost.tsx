import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../localization/translate';
import { HtmlText } from '../html/HtmlText';
import { colors } from '../theme/colors';
import { DialogCard } from './DialogCard';
import { dialogStack, type AlertDialog, type ConfirmationDialog, type Dialog } from './dialogStack';

function useDialogs(): readonly Dialog[] {
  return useSyncExternalStore(
    (listener) => dialogStack.subscribe(listener),
    () => dialogStack.dialogs,
  );
}

function Alert({ dialog }: { dialog: AlertDialog }) {
  const closeWithOk = () => {
    dialogStack.close(dialog.id);
    dialog.onClosedWithOk?.();
  };
  const scales = dialog.fixedTextScale !== true;
  return (
    <DialogCard
      onOutside={dialog.okOnAnyClose ? closeWithOk : () => dialogStack.close(dialog.id)}
      testID="alert-dialog"
    >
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
      <Pressable style={styles.button} onPress={closeWithOk} accessibilityRole="button" testID="alert-ok">
        <Text style={styles.buttonText} allowFontScaling={scales}>
          {translate('rotulo.botao.ok')}
        </Text>
      </Pressable>
    </DialogCard>
  );
}

/** A question that only its two buttons (or the back key, as a refusal) answer; a tap beside it does nothing. */
function Confirmation({ dialog }: { dialog: ConfirmationDialog }) {
  const confirm = () => {
    dialogStack.close(dialog.id);
    dialog.onConfirmed();
  };
  return (
    <DialogCard testID="confirmation-dialog">
      <Text style={styles.title}>{dialog.title}</Text>
      <Text style={styles.message}>{dialog.message}</Text>
      <View style={styles.buttons}>
        <Pressable
          style={styles.button}
          onPress={() => dialogStack.close(dialog.id)}
          accessibilityRole="button"
          testID="confirmation-cancel"
        >
          <Text style={styles.buttonText}>{dialog.cancelLabel}</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={confirm}
          accessibilityRole="button"
          testID="confirmation-confirm"
        >
          <Text style={styles.buttonText}>{dialog.confirmLabel}</Text>
        </Pressable>
      </View>
    </DialogCard>
  );
}

/** Draws the open dialogs above every page, the last opened on top; the back key closes the top one. */
export function DialogHost() {
  const dialogs = useDialogs();
  const top = dialogs[dialogs.length - 1];
  useEffect(() => {
    if (!top) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dialogStack.close(top.id);
      if (top.kind !== 'confirmation' && top.okOnAnyClose) top.onClosedWithOk?.();
      return true;
    });
    return () => subscription.remove();
  }, [top]);
  return (
    <>
      {dialogs.map((dialog) =>
        dialog.kind === 'confirmation' ? (
          <Confirmation key={dialog.id} dialog={dialog} />
        ) : (
          <Alert key={dialog.id} dialog={dialog} />
        ),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', color: colors.text, marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 22, color: colors.mutedText, marginBottom: 16 },
  // HTML messages are drawn at 120 % of the plain ones.
  htmlMessage: { fontSize: 19.2, lineHeight: 26 },
  button: { alignSelf: 'flex-end', paddingVertical: 12, paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  buttonText: { fontSize: 16, fontWeight: '700', color: colors.primary },
});
