import { useCallback, useState } from 'react';
import { alertOf, type AlertState } from '@/components';
import { notSent, type Failed } from '@/data/endpoint';
import { platformAlert } from '@/platform/alert';
import { AddOnText, type Notice } from './kinds';

/** A message in the screen's own dialog, with its one button. */
export const dialogOf = (title: string, message: string, onConfirm?: () => void) =>
  alertOf(title, message, { type: 'error', confirmText: AddOnText.ok, onConfirm });

export const errorDialog = (message: string, onConfirm?: () => void) =>
  dialogOf(AddOnText.errorTitle, message, onConfirm);

/**
 * The screen's dialog record, and `say`, which shows notices: the dialog ones in the screen's
 * dialog, the platform ones in the platform's alert (which stands over the dialog).
 */
export function useNotices() {
  const [alert, setAlert] = useState<AlertState>(null);
  const say = useCallback((notices: readonly Notice[]) => {
    for (const n of notices) {
      if (n.via === 'dialog') setAlert(dialogOf(n.title, n.message));
      else platformAlert.show(n.title, n.message);
    }
  }, []);
  return { alert, setAlert, say };
}

// Marks a press that a check before sending stopped: its message is already on screen.
const CHECKED = new Error('stopped by a check');

/** What an action answers when a check stopped it: nothing was sent. */
export const stoppedByCheck = (): Failed => ({ ...notSent(CHECKED.message), error: CHECKED });

/** True for the answer of `stoppedByCheck`, which needs no message of its own. */
export const wasStoppedByCheck = (outcome: Failed): boolean => outcome.error === CHECKED;
