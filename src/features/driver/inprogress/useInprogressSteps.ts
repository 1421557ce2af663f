/**
 * The delivery steps of the in-progress list: one start-time choice and one door code for the
 * whole screen, and one step at a time over all cards. An accepted step says so, tells the
 * server afresh what the screen holds and reloads the list; the buttons stay busy until that
 * reload has answered. A refused or failed step changes nothing on the screen.
 */
import { useState } from 'react';
import { alertOf, type AlertState } from '@/components';
import { sendDriverOrderAction } from '@/data/driver';
import { sendDriverStart } from '@/data/driverOrders';
import { notSent, type Outcome } from '@/data/endpoint';
import type { ApiReply } from '@/data/reply';
import { useAction } from '@/hooks/useAction';
import type { Code } from '@/lib/orders';
import { readUserID } from '@/lib/session';
import type { StepAction } from '../dashboard/dashboard';
import { InprogressText, dropsDeliveryCountdowns, stepRequest, type StepRequest } from './inprogress';

interface StepVars {
  key: StepAction['key'];
  request: StepRequest;
}

async function sendStep(request: StepRequest): Promise<Outcome<ApiReply>> {
  if (request.kind === 'start') return sendDriverStart(request.body);
  const userID = await readUserID().catch(() => null);
  if (!userID) return notSent(InprogressText.notSignedIn);
  return sendDriverOrderAction(userID, request.path, request.fields, 'inprogress');
}

const errorAlert = (message: string) => alertOf(InprogressText.errorTitle, message, { type: 'error' });

export interface StepsList {
  setDialog: (alert: AlertState) => void;
  afterAction: (options?: { dropDeliveryCountdowns?: boolean }) => Promise<void>;
}

export function useInprogressSteps({ setDialog, afterAction }: StepsList) {
  const [timeCode, setTimeCode] = useState('');
  const [otp, setOtp] = useState('');

  const action = useAction<StepVars, ApiReply>({
    run: ({ request }) => sendStep(request),
    onAccepted: async (_data, { key, request }) => {
      setDialog(alertOf(InprogressText.doneTitle, request.success, { type: 'success' }));
      await afterAction({ dropDeliveryCountdowns: dropsDeliveryCountdowns(key) });
    },
    onRefused: (outcome) => setDialog(errorAlert(outcome.message ?? InprogressText.refusedWithoutMessage)),
    onFailed: (outcome) =>
      setDialog(errorAlert(outcome.reason === 'not-sent' ? InprogressText.notSignedIn : InprogressText.processing)),
  });

  const run = (key: StepAction['key'], orderID: Code | null | undefined) => {
    // The door code is looked at before anything else, and only for being empty.
    if (key === 'deliver' && otp === '') {
      setDialog(errorAlert(InprogressText.otpEmpty));
      return;
    }
    const request = stepRequest(key, orderID ?? '', { timeCode, otp, now: new Date() });
    void action.run({ key, request });
  };

  return { run, busy: action.busy, timeCode, setTimeCode, otp, setOtp };
}
