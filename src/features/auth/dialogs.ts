/**
 * The account screens' dialogs: one record per screen with a `showAlert(title, message, onOK?)`,
 * and the rule that turns an action's outcome into the dialog a screen's row names.
 */
import { useCallback, useState } from 'react';
import { alertOf, type AlertConfig, type AlertState } from '@/components';
import type { Failed, Outcome, Refused } from '@/data/endpoint';
import { asRecord, failureText } from '@/data/reply';

export type ShowAlert = (title: string, message: string, onConfirm?: () => void) => void;

/** The screen's dialog record with a `showAlert(title, message, onConfirm?)` that uses "OK". */
export function useAlert() {
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);
  const showAlert = useCallback<ShowAlert>((title, message, onConfirm) => {
    const extra: Partial<AlertConfig> = { confirmText: 'OK', type: title === 'Success' ? 'success' : 'error' };
    if (onConfirm) extra.onConfirm = onConfirm;
    setAlertConfig(alertOf(title, message, extra));
  }, []);
  return { alertConfig, setAlertConfig, showAlert };
}

/**
 * A step that stopped before anything was sent (no stored account, no stored address), with the
 * dialog it shows. A storage read that throws is a failure of the screen's own kind instead.
 */
export class Stopped extends Error {
  constructor(
    readonly title: string,
    message: string,
  ) {
    super(message);
    this.name = 'Stopped';
  }
}

/** The outcome of a step that sends nothing: shows its own dialog. */
export function stopped(title: string, message: string): Failed {
  return { ok: false, kind: 'failed', reason: 'not-sent', error: new Stopped(title, message) };
}

/** A fixed text, or the failure's own description (with the usual fallback). */
export type FailureMessage = string | 'own';

/** A failure's message under the screen's failure title, or a title of its own. */
export type FailureDialog = FailureMessage | { title: string; message: FailureMessage };

/** What a screen shows for a refused or failed request. */
export interface OutcomeTexts {
  refusedTitle: string;
  /** Shown when a refusal carries no `message`; null shows the title alone. */
  refusedFallback: string | null;
  failedTitle: string;
  /** No reply (no connection), and — unless named below — every other failure. */
  failed: FailureDialog;
  /** An empty reply. */
  empty?: FailureDialog;
  /** A reply that is not JSON, or lacks what the screen needs. */
  unreadable?: FailureDialog;
  /** A storage write after an accepted reply failed. */
  storage?: FailureDialog;
  /** A JSON reply that is not an object (null, a list) counts as a refusal without message. */
  nonObjectIsRefusal?: boolean;
}

/** A form that shows a refusal under "Failed" and a failure's own description under "Error". */
export function failedOrOwnError(refusedFallback: string | null): OutcomeTexts {
  return { refusedTitle: 'Failed', refusedFallback, failedTitle: 'Error', failed: 'own', nonObjectIsRefusal: true };
}

export interface Dialog {
  title: string;
  message: string;
}

function messageFor(failure: Failed, text: FailureMessage): string {
  return text === 'own' ? failureText(failure.error) : text;
}

/** A reply that is JSON but not an object. */
function isNonObjectJson(failure: Failed): boolean {
  if (failure.reason !== 'unreadable' || failure.text === undefined) return false;
  try {
    return asRecord(JSON.parse(failure.text)) === null;
  } catch {
    return false;
  }
}

/** The dialog for a refusal or failure, as the screen's texts name it. */
export function dialogOf(outcome: Refused | Failed, texts: OutcomeTexts): Dialog {
  if (outcome.kind === 'refused') {
    return { title: texts.refusedTitle, message: outcome.message ?? texts.refusedFallback ?? '' };
  }
  if (outcome.error instanceof Stopped) return { title: outcome.error.title, message: outcome.error.message };
  if (texts.nonObjectIsRefusal && isNonObjectJson(outcome)) {
    return { title: texts.refusedTitle, message: texts.refusedFallback ?? '' };
  }
  const pick: Record<Failed['reason'], FailureDialog | undefined> = {
    network: texts.failed,
    empty: texts.empty,
    unreadable: texts.unreadable,
    'not-sent': texts.storage,
  };
  const chosen = pick[outcome.reason] ?? texts.failed;
  return typeof chosen === 'string'
    ? { title: texts.failedTitle, message: messageFor(outcome, chosen) }
    : { title: chosen.title, message: messageFor(outcome, chosen.message) };
}

/** `dialogOf` for any outcome but an accepted one (which has its own dialog, or none). */
export function showOutcome(outcome: Outcome<unknown>, texts: OutcomeTexts, showAlert: ShowAlert): void {
  if (outcome.ok) return;
  const { title, message } = dialogOf(outcome, texts);
  showAlert(title, message);
}

/** An action's refusal and failure handlers that show the screen's dialog for them. */
export function reportWith(texts: OutcomeTexts, showAlert: ShowAlert) {
  const report = (outcome: Refused | Failed) => showOutcome(outcome, texts, showAlert);
  return { onRefused: report, onFailed: report };
}
