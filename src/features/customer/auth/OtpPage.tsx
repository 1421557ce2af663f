import { router } from 'expo-router';
import React, { useState } from 'react';
import { StorageKeys } from '@/lib/session';
import {
  AN_ERROR_OCCURRED,
  AuthPaths,
  INVALID_REPLY,
  asRecord,
  confirmCustomerSignIn,
  isSuccess,
  messageOf,
  parseReply,
  postForText,
  readStoredText,
  useAlert,
} from './authShared';
import { OtpCard } from './OtpCard';
import { OTP_EMPTY, RESEND_FAILED, resendPin } from './pinSteps';

/** Confirms the signed-up or signed-in account with the pin the server e-mailed. */
export default function OtpPage() {
  const [otp, setOtp] = useState('');
  const { alertConfig, setAlertConfig, showAlert } = useAlert();

  const handleOtp = async () => {
    if (otp === '') {
      showAlert('Error', OTP_EMPTY);
      return;
    }
    try {
      const userID = await readStoredText(StorageKeys.userID);
      if (!userID) {
        showAlert('Error', 'User not logged in');
        return;
      }
      const reply = parseReply(await postForText(AuthPaths.otp, { otpCode: otp, userID }));
      if (reply === undefined) {
        showAlert('Error', INVALID_REPLY);
        return;
      }
      const record = asRecord(reply);
      if (!isSuccess(record)) {
        showAlert('Failed', messageOf(record, AN_ERROR_OCCURRED));
        return;
      }
      // The account is confirmed: from now on this device counts as signed in.
      try {
        await confirmCustomerSignIn();
      } catch (error) {
        console.warn('Could not store the sign-in:', error);
      }
      router.push('/home');
    } catch {
      showAlert('Error', INVALID_REPLY);
    }
  };

  const handleResendOtp = async () => {
    let userID: string | null;
    try {
      userID = await readStoredText(StorageKeys.userID);
    } catch {
      showAlert('Error', RESEND_FAILED);
      return;
    }
    if (!userID) {
      showAlert('Error', 'You are not logged in');
      return;
    }
    const outcome = await resendPin(AuthPaths.resendOtp, { userID }, RESEND_FAILED);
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
      testID="otp-screen"
    />
  );
}
