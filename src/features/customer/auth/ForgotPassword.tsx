import React from 'react';
import { ForgotScreen } from '@/features/auth/ForgotScreen';
import { FORGOT_PASSWORD } from '@/features/auth/recoveryRoles';

/** First step of the customer's password reset: the server e-mails a pin to the account's address. */
export default function ForgotPassword() {
  return <ForgotScreen row={FORGOT_PASSWORD.user} />;
}
