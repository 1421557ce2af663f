/*
 * Builds the alert settings for the hours screens and picks the text for a failed change. The
 * builders only return a config; showing it is up to the caller.
 */
import { alertOf, type AlertConfig } from '@/components';
import type { Failed, Refused } from '@/data/endpoint';
import { failureText } from '@/data/reply';

export const HoursScreenText = {
  checkTitle: 'Check your hours',
  successTitle: 'Success',
  errorTitle: 'Error',
  ok: 'OK',
} as const;

export const checkDialog = (message: string): AlertConfig =>
  alertOf(HoursScreenText.checkTitle, message, { type: 'error', confirmText: HoursScreenText.ok });

export const errorDialog = (message: string): AlertConfig =>
  alertOf(HoursScreenText.errorTitle, message, { type: 'error', confirmText: HoursScreenText.ok });

/**
 * The confirm action is required here, because the caller's next step waits for the user to press
 * OK.
 */
export const successDialog = (message: string, onConfirm: () => void): AlertConfig =>
  alertOf(HoursScreenText.successTitle, message, { type: 'success', confirmText: HoursScreenText.ok, onConfirm });

/** A failed change's message: the server's, else the failure's own text. */
export function changeFailureText(outcome: Refused | Failed, fallback?: string): string {
  // Only null and undefined fall through, so an empty message from the server stays empty.
  if (outcome.kind === 'refused') return outcome.message ?? fallback ?? '';
  return failureText(outcome.error, fallback);
}
