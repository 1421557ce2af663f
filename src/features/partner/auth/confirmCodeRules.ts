/** The merchant code check on the device: against the number the last merchant sign-in stored. */

export const CONFIRM_CODE_TEXTS = {
  empty: 'Please enter your merchant code',
  wrongTitle: 'Incorrect Code',
  wrong: "That code doesn't match your merchant account. Please check and try again.",
} as const;

/** The stored merchant number and the remembered one, as the screen opens with them. */
export interface StoredCodes {
  merchNumber: string | null;
  remembered: string | null;
}

/** The field's first text, whether the box starts ticked, and the code an entry must equal. */
export function initialCodeState({ merchNumber, remembered }: StoredCodes) {
  return {
    entry: remembered || merchNumber || '',
    remember: !!remembered,
    expected: merchNumber ?? '',
  };
}

export type CodeCheck = { ok: true; code: string } | { ok: false; title: string; message: string };

/** Blanks around the entry are ignored; otherwise it must equal the stored number exactly. */
export function checkCode(entry: string, expected: string): CodeCheck {
  const code = entry.trim();
  if (code === '') return { ok: false, title: 'Error', message: CONFIRM_CODE_TEXTS.empty };
  if (code !== expected) return { ok: false, title: CONFIRM_CODE_TEXTS.wrongTitle, message: CONFIRM_CODE_TEXTS.wrong };
  return { ok: true, code };
}

/** Where a confirmed code leads: a new Google account's completion, the dashboard, or the pin. */
export function routeAfterCode(isNewUser: string | undefined, accountStatus: string | undefined): string {
  if (isNewUser === '1') return '/merch-google-continue';
  if (accountStatus === 'Active') return '/merch-dashboard';
  return '/merch-otp';
}
