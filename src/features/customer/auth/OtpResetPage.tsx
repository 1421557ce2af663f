import React from 'react';
import { RESET_PIN } from '@/features/auth/pinRoles';
import { ResetPinScreen } from '@/features/auth/ResetPinScreen';

/** Second step of the customer's password reset: the pin from the e-mail, or a new one. */
export default function OtpResetPage() {
  return <ResetPinScreen row={RESET_PIN.user} />;
}
