import { router } from 'expo-router';
import React, { useState } from 'react';
import { postRaw } from '@/lib/api';
import { StorageKeys } from '@/lib/session';
import {
  AN_ERROR_OCCURRED,
  AuthPaths,
  INVALID_REPLY,
  asRecord,
  isSuccess,
  messageOf,
  readStoredText,
  useAlert,
} from './authShared';
import { OtpCard } from './OtpCard';
import { OTP_EMPTY, RESEND_FAILED, resendPin } from './pinSteps';

export const NO_STORED_EMAIL = 'You currently not logged in, please login to continue.';

/** Second step of a password reset: the pin from the e-mail, or a new one. */
export default function OtpResetPage() {
  const [otp, setOtp] = useState('');
  const { alertConfig, setAlertConfig, showAlert } = useAlert();

  const handleOtp = async () => {
    if (otp === '') {
      showAlert('Error', OTP_EMPTY);
      return;
    }
    try {
      const email = await readStoredText(StorageKeys.email);
      if (!email) {
        showAlert('Error', NO_STORED_EMAIL);
        return;
      }
      const reply = asRecord(await postRaw(AuthPaths.otpReset, { otpCode: otp, email }));
      if (isSuccess(reply)) {
        showAlert('Success', messageOf(reply, ''), () => router.replace('/reset-password'));
      } else {
        showAlert('Failed', messageOf(reply, AN_ERROR_OCCURRED));
      }
    } catch {
      showAlert('Error', INVALID_REPLY);
    }
  };

  const handleResendOtp = async () => {
    let email: string | null;
    try {
      email = await readStoredText(StorageKeys.email);
    } catch {
      showAlert('Error', RESEND_FAILED);
      return;
    }
    if (!email) {
      showAlert('Error', NO_STORED_EMAIL);
      return;
    }
    const outcome = await resendPin(AuthPaths.otpReset, { email }, RESEND_FAILED);
    showAlert(outcome.title, outcome.message);
  };

  return (
    <OtpCard
      otp={otp}
      onChangeOtp={setOtp}
      onSubmit={handleOtp}
      onResend={handleResendOtp}
      alertConfig={alertConfig}
      setAlertConfig={setAlertConfig}
      testID="otp-reset-screen"
    />
  );
}
