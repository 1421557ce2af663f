/*
 * Runs the two changes a driver can make to the profile and reports each outcome through the
 * caller's show function. A picked picture goes straight to the upload action, while the contact
 * details wait in local fields until the dialog is saved. The open flag belongs to the caller, so
 * opening fills the fields and then raises the flag, and an accepted save lowers it again.
 */
import { useState } from 'react';
import { alertOf } from '@/components';
import type { ProfileRecord } from '@/data/account';
import { failureText } from '@/data/reply';
import { useUpdateDriverDetails, useUploadDriverImage } from '@/hooks/driver/account';
import { usePickedPicture } from '@/hooks/usePickedPicture';
import { generateRandomImageName } from '@/lib/api';
import type { DetailsFields } from '@/features/partner/profile/EditDetailsDialog';
import type { ShowAlert } from '@/features/partner/profile/profilePage';

export const DriverProfileText = {
  noticeTitle: 'Notice',
  photoAccess: 'Permission to access your photos is required!',
  pictureDoneTitle: 'Success',
  pictureDone: 'Profile photo updated!',
  failedTitle: 'Failed',
  refused: 'Request failed',
  required: 'Name and phone are required',
  savedTitle: 'Success',
  saved: 'Profile updated!',
  saveFailed: 'Could not update details',
} as const;

const T = DriverProfileText;
/**
 * Record and reply values may be missing or not strings: null and undefined become '', and a
 * number such as 0 becomes '0' instead of being lost as falsy.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The trimmed fields to send, or null when the name or the phone number is left empty. */
export function detailsToSend(fields: DetailsFields): DetailsFields | null {
  const trimmed = { name: fields.name.trim(), surname: fields.surname.trim(), number: fields.number.trim() };
  // The surname may stay empty. Name ' Thabo ', surname ' ' and number '082' give 'Thabo', '' and
  // '082', while a name of spaces alone trims to '' and gives null.
  return trimmed.name === '' || trimmed.number === '' ? null : trimmed;
}

/** The driver profile's own changes: the picture, and the name and phone number in the edit dialog. */
export function useDriverProfileChanges(
  userID: string,
  record: ProfileRecord,
  show: ShowAlert,
  /** Whether the edit dialog is open, held by the screen. */
  [editing, setEditing]: [boolean, (open: boolean) => void],
) {
  const pictureChoice = usePickedPicture();
  const [fields, setFields] = useState<DetailsFields>({ name: '', surname: '', number: '' });

  // Shared by a refused upload, a failed one and an error while picking, so each of them drops the
  // chosen picture before the alert.
  const pictureFailed = (message: string) => {
    pictureChoice.drop();
    show(alertOf(T.failedTitle, message, { type: 'error' }));
  };
  const picture = useUploadDriverImage(userID, {
    // A missing or empty message in the reply falls back to the fixed success text.
    onAccepted: (reply) => show(alertOf(T.pictureDoneTitle, text(reply.message) || T.pictureDone, { type: 'success' })),
    onRefused: (outcome) => pictureFailed(outcome.message ?? T.refused),
    onFailed: (outcome) => pictureFailed(failureText(outcome.error, T.refused)),
  });

  const pickImage = () =>
    pictureChoice.pick({
      options: { crop: [1, 1], quality: 0.7 },
      busy: picture.busy,
      onDenied: () => show(alertOf(T.noticeTitle, T.photoAccess)),
      send: (image) => picture.run({ uri: image.uri, name: generateRandomImageName(), file: image.file }),
      onError: (error) => pictureFailed(failureText(error, T.refused)),
    });

  const saveFailed = (message: string) => show(alertOf(T.failedTitle, message, { type: 'error' }));
  const details = useUpdateDriverDetails(userID, {
    // The dialog closes only here; a refused or failed save leaves it open with the typed fields
    // intact.
    onAccepted: () => {
      setEditing(false);
      show(alertOf(T.savedTitle, T.saved, { type: 'success' }));
    },
    onRefused: (outcome) => saveFailed(outcome.message ?? T.refused),
    onFailed: (outcome) => saveFailed(failureText(outcome.error, T.saveFailed)),
  });

  const openEdit = () => {
    // Refilled from the record at each opening, so edits abandoned by closing the dialog do not
    // come back.
    setFields({ name: text(record.name), surname: text(record.surname), number: text(record.number) });
    setEditing(true);
  };

  const savePersonalInfo = () => {
    const toSend = detailsToSend(fields);
    // Nothing is sent and the dialog stays open, so the driver can fill in what is missing.
    if (!toSend) {
      show(alertOf(T.noticeTitle, T.required));
      return;
    }
    // The promise is not awaited, because the outcome arrives through the callbacks given to the
    // hook above.
    void details.run({ ...toSend });
  };

  return {
    picked: pictureChoice.picked,
    uploadingPicture: picture.busy,
    pickImage,
    edit: {
      visible: editing,
      fields,
      setFields,
      open: openEdit,
      close: () => setEditing(false),
      save: savePersonalInfo,
      saving: details.busy,
    },
  };
}
