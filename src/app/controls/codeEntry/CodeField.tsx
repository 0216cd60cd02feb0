import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';

import { translate } from '../../../localization/translate';
import { colors } from '../../theme/colors';
import { AppTextField } from '../AppTextField';
import type { FocusNode } from '../../forms/FocusNode';
import { LockIcon } from '../../icons/LockIcon';
import { requireNonEmptyOtp } from '../../forms/requireNonEmptyOtp';
import type { TextController } from '../../forms/TextController';

/** What a code page sets of its code field; the label, the clear text and the rule are the same on every one. */
export interface CodeFieldSettings {
  controller: TextController;
  focusNode?: FocusNode;
  keyboardType: KeyboardTypeOptions;
  inputAction: ReturnKeyTypeOptions;
  onFieldSubmitted?: () => void;
  onChanged?: (text: string) => void;
  /** The padlock before the label; the payroll server's pages show none. */
  lockIcon: boolean;
}

/** The field of an e-mailed code: plain text, never hidden, checked only for being filled in. */
export function CodeField({ settings, testID }: { settings: CodeFieldSettings; testID: string }) {
  return (
    <AppTextField
      controller={settings.controller}
      focusNode={settings.focusNode}
      label={translate('rotulo.campo.otp')}
      icon={settings.lockIcon ? <LockIcon color={colors.mutedText} /> : undefined}
      keyboardType={settings.keyboardType}
      inputAction={settings.inputAction}
      validator={requireNonEmptyOtp}
      onChanged={settings.onChanged}
      onFieldSubmitted={settings.onFieldSubmitted}
      testID={testID}
    />
  );
}
