import type { ReactElement, ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../../localization/translate';
import { PageAppBar } from '../../navigation/PageAppBar';
import { Text } from '../../theme/Text';
import { AppButton } from '../AppButton';
import { AppForm } from '../AppForm';
import { ButtonType } from '../ButtonType';
import type { FormController } from '../../forms/FormController';
import { ResendCodeButton } from '../ResendCodeButton';
import { CodeField, type CodeFieldSettings } from './CodeField';
import { codeResendSeconds } from './codeResendSeconds';
import { codeEntryStyles as styles } from './codeEntryStyles';

/** The test ids of a code page's parts; they differ from page to page. */
export interface CodeEntryTestIDs {
  page?: string;
  code: string;
  continue: string;
  resend: string;
}

export interface CodeEntryPageProps {
  /** The app bar's title; none: the page has no app bar and starts below the status bar. */
  title?: string;
  testIDs: CodeEntryTestIDs;
  /** While a code is on its way, the page's waiting view, shown in place of everything below the app bar. */
  sending?: ReactElement | null;
  /** What the code was sent to, above the field. */
  instruction: ReactNode;
  form: FormController;
  code: CodeFieldSettings;
  /** Further fields, below the code field. */
  children?: ReactNode;
  continueEnabled: boolean;
  /** The continue button shows its wait state and ignores presses. */
  continuing: boolean;
  onContinue: () => void;
  /** Where a page draws the continue label in its own size or weight. */
  continueLabelStyle?: StyleProp<TextStyle>;
  /** Handed to the resend button on every redraw (see `ResendCodeButton`). */
  resendSeconds?: number;
  onResend: () => void;
}

/**
 * The page shape of every one-time-code page: the instruction, the code field (and any further fields), the
 * continue button and the resend button with its countdown. Each page gives its texts, state and handlers.
 */
export function CodeEntryPage({
  title,
  testIDs,
  sending,
  instruction,
  form,
  code,
  children,
  continueEnabled,
  continuing,
  onContinue,
  continueLabelStyle,
  resendSeconds = codeResendSeconds,
  onResend,
}: CodeEntryPageProps) {
  const { top } = useSafeAreaInsets();
  const label = translate('rotulo.botao.continuar');
  return (
    <View style={[styles.page, title === undefined && { paddingTop: top }]} testID={testIDs.page}>
      {title === undefined ? null : <PageAppBar title={title} />}
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {sending ?? (
          <>
            {instruction}
            <AppForm controller={form}>
              <View style={styles.fields}>
                <CodeField settings={code} testID={testIDs.code} />
                {children}
              </View>
            </AppForm>
            <AppButton
              onPress={continueEnabled ? onContinue : undefined}
              loading={continuing}
              testID={testIDs.continue}
            >
              {continueLabelStyle === undefined ? label : <Text style={continueLabelStyle}>{label}</Text>}
            </AppButton>
            <ResendCodeButton
              label={translate('rotulo.botao.reenviar.otp')}
              seconds={resendSeconds}
              onPress={onResend}
              kind={ButtonType.WideButton}
              testID={testIDs.resend}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}
