import { ButtonType } from '../../app/controls/ButtonType';
import { ResendCodeButton } from '../../app/controls/ResendCodeButton';
import { translate } from '../../localization/translate';
import { otpResendSeconds } from './otpTexts';

/** The resend button every code page shows under its continue button. */
export function OtpResendButton({ onPress }: { onPress: () => void }) {
  return (
    <ResendCodeButton
      label={translate('rotulo.botao.reenviar.otp')}
      seconds={otpResendSeconds}
      onPress={onPress}
      kind={ButtonType.WideButton}
      testID="otp-resend"
    />
  );
}
