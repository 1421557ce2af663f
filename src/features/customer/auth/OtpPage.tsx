import React from 'react';
import { AccountPinScreen } from '@/features/auth/AccountPinScreen';
import { ACCOUNT_PIN } from '@/features/auth/pinRoles';

/** Confirms the signed-up or signed-in customer account with the pin the server e-mailed. */
export default function OtpPage() {
  return <AccountPinScreen row={ACCOUNT_PIN.user} />;
}
