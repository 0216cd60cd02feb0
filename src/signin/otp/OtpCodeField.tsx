/*
 * Wraps the shared AppTextField for code entry, fixing the label, lock icon, validator and test
 * id, while the caller supplies the controller, focus, keyboard and submit behaviour. The typed
 * text lives in the caller's controller; this component keeps no state of its own.
 */
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';

import { AppTextField } from '../../app/controls/AppTextField';
import type { FocusNode } from '../../app/controls/FocusNode';
import type { TextController } from '../../app/controls/TextController';
import { translate } from '../../localization/translate';
import { colors } from '../../app/theme/colors';
import { LockIcon } from './LockIcon';
import { requireNonEmptyOtp } from '../../app/controls/requireNonEmptyOtp';

/** The field of an e-mailed code: plain text, never hidden, checked only for being filled in. */
export function OtpCodeField({
  controller,
  focusNode,
  keyboardType,
  inputAction,
  onFieldSubmitted,
}: {
  controller: TextController;
  focusNode?: FocusNode;
  keyboardType: KeyboardTypeOptions;
  inputAction: ReturnKeyTypeOptions;
  /**
   * Gets no argument: a handler that needs the code reads it from the controller.
   */
  onFieldSubmitted?: () => void;
}) {
  return (
    <AppTextField
      controller={controller}
      focusNode={focusNode}
      label={translate('rotulo.campo.otp')}
      icon={<LockIcon color={colors.mutedText} />}
      keyboardType={keyboardType}
      inputAction={inputAction}
      validator={requireNonEmptyOtp}
      onFieldSubmitted={onFieldSubmitted}
      testID="otp-code"
    />
  );
}
