import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../app/controls/AppButton';
import { AppForm } from '../../app/controls/AppForm';
import { codeSentInstruction } from '../../app/controls/codeSentInstruction';
import type { maskEmail } from '../../lib/format/maskEmail';
import { translate } from '../../localization/translate';
import { PageAppBar } from '../../app/navigation/PageAppBar';
import { colors } from '../../app/theme/colors';
import { HtmlText } from '../../app/html/HtmlText';
import { OtpCodeField } from './OtpCodeField';
import { OtpResendButton } from './OtpResendButton';
import type { OtpPageState } from './useOtpPage';

/**
 * The code page of an account change or of password recovery: what the code was sent to, the code field (and
 * any further fields the page adds), continue and resend.
 */
export function OtpPage({
  title,
  page,
  children,
  codeInputAction = 'done',
  onCodeSubmitted,
  maskAddress,
}: {
  title: string;
  page: OtpPageState;
  /** Further fields, below the code field. */
  children?: ReactNode;
  codeInputAction?: 'done' | 'next';
  onCodeSubmitted?: () => void;
  /** How the address the code went to is shown, where not by the usual mask. */
  maskAddress?: typeof maskEmail;
}) {
  const instruction = codeSentInstruction(page.email, maskAddress);
  return (
    <View style={styles.page}>
      <PageAppBar title={title} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <HtmlText html={instruction} style={styles.instruction} />
        <AppForm controller={page.form}>
          <View style={styles.fields}>
            <OtpCodeField
              controller={page.code}
              keyboardType="numeric"
              inputAction={codeInputAction}
              onFieldSubmitted={onCodeSubmitted}
            />
            {children}
          </View>
        </AppForm>
        <AppButton
          onPress={page.codePresent ? page.onContinue : undefined}
          loading={page.loading}
          testID="otp-continue"
        >
          {translate('rotulo.botao.continuar')}
        </AppButton>
        <OtpResendButton onPress={page.resendOtp} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingHorizontal: 32, paddingVertical: 24, gap: 20 },
  instruction: { fontSize: 16, color: colors.text },
  fields: { gap: 16 },
});
