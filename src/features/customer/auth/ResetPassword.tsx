import React from 'react';
import { NewPasswordScreen } from '@/features/auth/NewPasswordScreen';
import { NEW_PASSWORD } from '@/features/auth/recoveryRoles';

/** Last step of the customer's password reset: the new password, twice. */
export default function ResetPassword() {
  return <NewPasswordScreen row={NEW_PASSWORD.user} />;
}
