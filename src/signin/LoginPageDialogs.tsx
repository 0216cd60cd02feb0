/*
 * Builds the two dialogs the login page can open on top of itself, both on one shared frame that
 * fixes their look and how they are dismissed. Neither holds state or closes itself: a button or a
 * dismissal calls a callback, the login state then clears the value that kept the dialog rendered,
 * and it disappears with the next render.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton } from '../app/controls/AppButton';
import { DialogCard } from '../app/dialogs/DialogCard';
import { translate } from '../localization/translate';
import { colors } from '../app/theme/colors';
import { openSupportChat } from '../app/support/openSupportChat';
import type { OtpReuseQuestion } from './LoginPageState';
import { Text } from '../app/theme/Text';

/** A dialog over the login page: the back key, and unless kept a tap beside it, dismiss it. */
function PageDialog({
  onDismiss,
  keepOnOutsideTap,
  testID,
  children,
}: {
  onDismiss: () => void;
  /**
   * Left out, it lets a tap outside close the dialog, as for the deleted user; the code question
   * sets it so that a stray tap cannot abandon the recovery.
   */
  keepOnOutsideTap?: boolean;
  testID: string;
  children: ReactNode;
}) {
  return (
    <DialogCard
      onDismiss={onDismiss}
      keepOnOutsideTap={keepOnOutsideTap}
      testID={testID}
      accessibilityViewIsModal
      scrimStyle={styles.scrim}
      cardStyle={styles.card}
    >
      {children}
    </DialogCard>
  );
}

/**
 * A plain text button for a dialog's row of answers; its padding enlarges the touch area around
 * the short label.
 */
function TextButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.textButton} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}

/** Asks whether to use the code sent a moment ago; only its buttons answer it, the back key drops it. */
export function OtpReuseDialog({ question }: { question: OtpReuseQuestion }) {
  // The password recovery waits on a promise that only these three callbacks settle, so each way
  // out must call one of them. The two buttons settle it with the page to open next; dismiss
  // settles it with undefined, and no page opens. The callbacks are passed on detached from
  // question, which works because they are arrow functions that do not use their receiver.
  return (
    <PageDialog onDismiss={question.dismiss} keepOnOutsideTap testID="otp-reuse-dialog">
      <Text style={styles.title}>{translate('rotulo.botao.recuperar.senha')}</Text>
      <Text style={styles.message}>
        {translate('mensagem.recuperar.senha.pergunta.usa.otp.atual', [question.maskedEmail])}
      </Text>
      <View style={styles.textButtons}>
        <TextButton
          label={translate('rotulo.botao.otp.enviar.novo')}
          onPress={question.sendNewCode}
          testID="otp-reuse-new"
        />
        <TextButton
          label={translate('rotulo.botao.otp.usar.atual')}
          onPress={question.useCurrentCode}
          testID="otp-reuse-current"
        />
      </View>
    </PageDialog>
  );
}

/** Tells a user whose registration is being deleted so; support stays one tap away while it is open. */
export function DeletedUserDialog({ onClose }: { onClose: () => void }) {
  // The back button and a dismissal share onClose, so they end the same way. The support button
  // does not call it, which is why the dialog is still there afterwards.
  return (
    <PageDialog onDismiss={onClose} testID="deleted-user-dialog">
      <Text style={styles.deletedTitle}>{translate('mesagem.erro.usuario.delecao.title')}</Text>
      <Text style={styles.deletedText}>{translate('mesagem.erro.usuario.delecao.text')}</Text>
      <View style={styles.stackedButtons}>
        <AppButton onPress={openSupportChat} testID="deleted-user-support">
          {translate('rotulo.botao.suporte')}
        </AppButton>
        <AppButton onPress={onClose} color={colors.grey500} testID="deleted-user-back">
          {translate('rotulo.botao.voltar')}
        </AppButton>
      </View>
    </PageDialog>
  );
}

/**
 * The answers sit at the right and wrap, so long translated labels move to a second line instead
 * of being squeezed.
 */
const styles = StyleSheet.create({
  scrim: { padding: 24 },
  card: { maxWidth: 400, paddingBottom: 16 },
  title: { fontSize: 20, fontWeight: '700', color: colors.text, marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 22, color: colors.mutedText, marginBottom: 8 },
  textButtons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  textButton: { paddingVertical: 12, paddingHorizontal: 12 },
  textButtonLabel: { fontSize: 15, fontWeight: '700', color: colors.primary },
  deletedTitle: {
    fontSize: 32,
    fontWeight: '700',
    textAlign: 'center',
    color: colors.text,
    marginBottom: 16,
  },
  deletedText: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: colors.text, marginBottom: 24 },
  stackedButtons: { gap: 12 },
});
