import type { ReactNode } from 'react';

import { CodeEntryPage } from '../../app/controls/codeEntry/CodeEntryPage';
import { CodeSentInstruction } from '../../app/controls/codeEntry/CodeSentInstruction';
import type { maskEmail } from '../../lib/format/maskEmail';
import type { OtpPageState } from './useOtpPage';

/** The test ids that the sign-in area's code pages share. */
export const otpTestIDs = { code: 'otp-code', continue: 'otp-continue', resend: 'otp-resend' };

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
  return (
    <CodeEntryPage
      title={title}
      testIDs={otpTestIDs}
      instruction={<CodeSentInstruction email={page.email} mask={maskAddress} />}
      form={page.form}
      code={{
        controller: page.code,
        keyboardType: 'numeric',
        inputAction: codeInputAction,
        onFieldSubmitted: onCodeSubmitted,
        lockIcon: true,
      }}
      continueEnabled={page.codePresent}
      continuing={page.loading}
      onContinue={page.onContinue}
      onResend={page.resendOtp}
    >
      {children}
    </CodeEntryPage>
  );
}
