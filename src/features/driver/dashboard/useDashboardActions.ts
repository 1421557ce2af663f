/**
 * The dashboard's changes: the online switch, the delivery steps and the picture. Each sends
 * one request at a time and reports its outcome in the screen's dialog.
 */
import { useState } from 'react';
import { alertOf, type AlertState } from '@/components';
import type { Failed, Refused } from '@/data/endpoint';
import { failureText } from '@/data/reply';
import { useUploadDriverImage } from '@/hooks/driver/account';
import { useDriverOrderAction, useSetDriverStatus, type DriverRecord } from '@/hooks/driver/details';
import { usePickedPicture } from '@/hooks/usePickedPicture';
import { generateRandomImageName } from '@/lib/api';
import type { Code } from '@/lib/orders';
import {
  DashboardText,
  PICTURE_CROP,
  PICTURE_QUALITY,
  STEP_ACTIONS,
  actionFields,
  switchDecision,
  type StepAction,
} from './dashboard';

type ShowAlert = (alert: AlertState) => void;

const error = (title: string, message: string) => alertOf(title, message, { type: 'error' });

/** The message of a refusal (the server's, else "Request failed") or of a failure (else `fallback`). */
function failureMessage(outcome: Refused | Failed, fallback: string): string {
  // Only a null or missing message gives way to the standard text; an empty string from the server
  // is kept as it is. A refusal never uses `fallback`, which serves failures alone.
  if (outcome.kind === 'refused') return outcome.message ?? DashboardText.refusedWithoutMessage;
  return failureText(outcome.error, fallback);
}

export function useOnlineSwitch(
  userID: string,
  record: DriverRecord | undefined,
  loaded: boolean,
  showAlert: ShowAlert,
) {
  // Refusals and failures share one handler, so both end in the same dialog title and differ only
  // in the message that `failureMessage` picks.
  const fail = (outcome: Refused | Failed) =>
    showAlert(error(DashboardText.statusFailedTitle, failureMessage(outcome, DashboardText.statusFailed)));
  const change = useSetDriverStatus(userID, { onRefused: fail, onFailed: fail });

  // The decision comes first, and two of its results end in a dialog with nothing sent. While the
  // record is still undefined, `switchDecision` gets an undefined application status together with
  // `loaded`.
  const setOnlineStatus = (wanted: number) => {
    switch (switchDecision(wanted, loaded, record?.application_status)) {
      case 'wait':
        showAlert(alertOf(DashboardText.waitTitle, DashboardText.wait));
        return;
      case 'not-approved':
        showAlert(alertOf(DashboardText.notApprovedTitle, DashboardText.notApproved));
        return;
      default:
        // The promise is dropped on purpose: the outcome arrives through `fail`, and progress
        // shows in `changing`.
        void change.run(wanted);
    }
  };
  return { setOnlineStatus, changing: change.busy };
}

/** Per-order choices of the cards: the time picked to start and the door code typed, by order id. */
export function useDeliverySteps(userID: string, showAlert: ShowAlert) {
  // Both maps are keyed by the id as text, so 501 and '501' reach the same entry, and a missing id
  // falls under ''. Every reader and writer below must build the key in the same way. Entries are
  // not removed after a step, so a typed code is still there for another try after a refusal.
  const [times, setTimes] = useState<Readonly<Record<string, string>>>({});
  const [codes, setCodes] = useState<Readonly<Record<string, string>>>({});

  const fail = (outcome: Refused | Failed) =>
    showAlert(error(DashboardText.actionFailedTitle, failureMessage(outcome, DashboardText.actionFailed)));
  const action = useDriverOrderAction(userID, {
    // The success text is looked up from the path of the request that was accepted, since one
    // shared action serves all the steps.
    onAccepted: (_data, vars) =>
      showAlert(alertOf(DashboardText.actionDoneTitle, successOf(vars.path), { type: 'success' })),
    onRefused: fail,
    onFailed: fail,
  });

  const run = (key: StepAction['key'], orderID: Code | undefined) => {
    const id = String(orderID ?? '');
    // Delivering needs a door code. Both an untouched field (undefined) and an emptied one ('')
    // stop here with a dialog, before any request. The code is tested as text, so '0' counts as
    // typed.
    if (key === 'deliver' && !codes[id]) {
      showAlert(error(DashboardText.noOtpTitle, DashboardText.noOtp));
      return;
    }
    // Time and code are both handed over whatever the step, and either may be undefined;
    // `actionFields` gets the key to build the fields from. The order id goes on in its own form,
    // not as the text key.
    const fields = actionFields(key, orderID, { time: times[id], otp: codes[id] });
    void action.run({ path: STEP_ACTIONS[key].path, fields });
  };

  return {
    run,
    busy: action.busy,
    // Gives undefined until a time is chosen, whereas `codeOf` gives '', so a text field always
    // has a string to show.
    timeOf: (orderID: Code | undefined) => times[String(orderID ?? '')],
    // The updater form builds on the latest map, so choices made for two orders in quick
    // succession are both kept.
    chooseTime: (orderID: Code | undefined, code: string) => setTimes((t) => ({ ...t, [String(orderID ?? '')]: code })),
    codeOf: (orderID: Code | undefined) => codes[String(orderID ?? '')] ?? '',
    typeCode: (orderID: Code | undefined, code: string) => setCodes((c) => ({ ...c, [String(orderID ?? '')]: code })),
  };
}

/** The success text of an action, by its path. */
function successOf(path: string): string {
  // Searches the step table backwards, from path to action. A path found in no step gives an empty
  // text instead of throwing.
  const action = Object.values(STEP_ACTIONS).find((a) => a.path === path);
  return action?.success ?? '';
}

/** The driver's picture: picked from the library, shown at once, uploaded; a failed upload drops it again. */
export function useDriverPicture(userID: string, showAlert: ShowAlert) {
  const picture = usePickedPicture();
  // Shared by a refused upload, a failed one and an error while picking. Dropping the picture
  // first means the dialog never stands over an image the server did not take.
  const failed = (message: string) => {
    picture.drop();
    showAlert(error(DashboardText.imageFailedTitle, message));
  };
  const upload = useUploadDriverImage(userID, {
    onAccepted: (reply) =>
      showAlert(alertOf(DashboardText.imageDoneTitle, String(reply.message ?? ''), { type: 'success' })),
    onRefused: (outcome) => failed(failureMessage(outcome, DashboardText.refusedWithoutMessage)),
    onFailed: (outcome) => failed(failureMessage(outcome, DashboardText.refusedWithoutMessage)),
  });

  // The upload's busy flag is passed into the picker along with the callbacks, so that
  // `usePickedPicture` knows when a picture is still on its way.
  const pick = () =>
    picture.pick({
      options: { crop: PICTURE_CROP, quality: PICTURE_QUALITY },
      busy: upload.busy,
      onDenied: () => showAlert(alertOf(DashboardText.photoAccessTitle, DashboardText.photoAccess)),
      // A name is generated at each send, so two uploads do not depend on what the picked file was
      // called.
      send: (image) => upload.run({ uri: image.uri, name: generateRandomImageName(), file: image.file }),
      onError: (e) => failed(failureText(e, DashboardText.refusedWithoutMessage)),
    });
  return { picked: picture.picked, uploading: upload.busy, pick };
}
