import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useState } from 'react';
import { alertOf, type AlertConfig, type AlertState } from '@/components';
import type { ApiReply } from '@/lib/api';
import { addRole, writeSession } from '@/lib/session';

/** The customer account endpoints. */
export const AuthPaths = {
  login: '/app/login',
  googleLogin: '/app/google-login',
  signup: '/app/signup',
  otp: '/app/otp',
  resendOtp: '/app/resend-otp',
  changeMobile: '/app/change-mobile',
  forgotPassword: '/app/forgot-password',
  otpReset: '/app/otp-reset',
  resetPassword: '/app/reset-password',
} as const;

export const SIGNED_IN_MESSAGE = 'Successfully logged in';
export const INVALID_REPLY = 'Invalid server response.';
export const EMPTY_REPLY = 'Empty server response.';
export const AN_ERROR_OCCURRED = 'An error occurred.';

/** `success` as the server sends it: true, and the same value written as text or number. */
export function isSuccess(reply: unknown): boolean {
  const s = (reply as ApiReply | null)?.success;
  return s === true || s === 'true' || s === 1 || s === '1';
}

/** A text the server sent, or null when it sent none (or an empty one). */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The reply's `message`, else the fallback. */
export function messageOf(reply: unknown, fallback: string): string {
  return textOf((reply as ApiReply | null)?.message) ?? fallback;
}

/** The account is confirmed only when `account_status` is exactly "Active". */
export function isActive(reply: unknown): boolean {
  return (reply as ApiReply | null)?.account_status === 'Active';
}

export function asRecord(value: unknown): ApiReply | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ApiReply) : null;
}

export { postForText } from '@/lib/api';

/** Parses a reply text; undefined when it is not JSON. */
export function parseReply(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The session writes of a customer sign-in or sign-up: the account id, then the three role
 * flags. The customer flag is "true" only for an account already confirmed with its pin; a
 * pending account keeps its id for the pin step but is not yet signed in on this device.
 */
export function writeCustomerSession(userID: string, active: boolean): Promise<void> {
  return writeSession(userID, 'user', { active });
}

/** Marks the customer signed in once the account's pin is confirmed. */
export function confirmCustomerSignIn(): Promise<void> {
  return addRole('user');
}

/** A stored text; missing or empty gives null. */
export async function readStoredText(key: string): Promise<string | null> {
  const v = await AsyncStorage.getItem(key);
  return v ? v : null;
}

/** The screen's dialog record with a `showAlert(title, message, onConfirm?)` that uses "OK". */
export function useAlert() {
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);
  const showAlert = useCallback((title: string, message: string, onConfirm?: () => void) => {
    const extra: Partial<AlertConfig> = { confirmText: 'OK', type: title === 'Success' ? 'success' : 'error' };
    if (onConfirm) extra.onConfirm = onConfirm;
    setAlertConfig(alertOf(title, message, extra));
  }, []);
  return { alertConfig, setAlertConfig, showAlert };
}

/** The text of a failure, for the screens that show it as it is. */
export function failureText(
  error: unknown,
  fallback = 'There was an error while processing, please try again.',
): string {
  const m = (error as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m !== '' ? m : fallback;
}
