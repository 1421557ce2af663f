/*
 * Connects the picture picker to the upload and reports how it ended. `pick` opens the library and
 * passes the chosen image to `upload`; success leaves the picture on display, while a refusal or
 * failure goes through `drop`, which removes it and shows why. The avatar then falls back to the
 * stored picture or the initial.
 */
import { sendDriverSelfie, type DeviceFile } from '@/data/onboarding';
import { messageOf, failureText, FailureText, type ApiReply } from '@/data/reply';
import { Stopped, stopped, type ShowAlert } from '@/features/auth/dialogs';
import { useAction } from '@/hooks/useAction';
import { keys } from '@/lib/queryKeys';
import { readUserID } from '@/lib/session';
import { usePickedPicture } from '@/hooks/usePickedPicture';
import { ProfileText } from './profileTexts';

export const PICTURE_CROP = [4, 3] as const;

/**
 * The profile picture: picked from the library, shown at once and sent; kept on display once
 * accepted (the profile reloads), dropped again when the upload fails. One upload at a time.
 */
export function useProfilePicture(showAlert: ShowAlert) {
  const picture = usePickedPicture();
  const drop = (message: string) => {
    picture.drop();
    showAlert('Error', message);
  };

  const upload = useAction<DeviceFile, ApiReply>({
    // This `picture` is the file being sent and hides the hook's own `picture`, which holds the
    // one on display.
    run: async (picture) => {
      const userID = await readUserID();
      if (!userID) return stopped('Error', ProfileText.notSignedIn);
      return sendDriverSelfie(userID, picture);
    },
    onAccepted: (_data, _picture, outcome) => showAlert('Success', messageOf(outcome.reply, ProfileText.photoUpdated)),
    onRefused: (outcome) => drop(messageOf(outcome.reply, ProfileText.photoRefused)),
    // A `Stopped` error carries a message meant for the user, such as the missing account; other
    // errors are replaced by the general text.
    onFailed: (outcome) => drop(outcome.error instanceof Stopped ? outcome.error.message : FailureText.processing),
    refresh: [keys.profile()],
  });

  const pick = () =>
    picture.pick({
      options: { crop: PICTURE_CROP, quality: 1 },
      busy: upload.busy,
      // Nothing was picked at this point, so there is no picture to drop.
      onDenied: () => showAlert(ProfileText.photoAccessTitle, ProfileText.photoAccess),
      // The `file` key is added only when the picker supplied one, rather than being sent along as
      // `undefined`.
      send: (image) => upload.run(image.file ? { uri: image.uri, file: image.file } : { uri: image.uri }),
      onError: (error) => {
        console.warn('Could not pick the profile picture:', failureText(error));
        drop(FailureText.processing);
      },
    });

  return { picked: picture.picked, uploading: upload.busy, pick };
}
