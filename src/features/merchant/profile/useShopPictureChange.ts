/*
 * Lets the merchant replace the shop picture and reports the result through the caller's show
 * function. The hook joins two parts: usePickedPicture holds the local picture, and useAction
 * sends it and tracks whether an upload is running. It also supplies dialog texts, one of which
 * the profile screen uses for failed links.
 */
import { alertOf } from '@/components';
import { sendShopImage } from '@/data/merchantShop';
import { failureText, messageOf } from '@/data/reply';
import { shopImageRefreshKeys, type ShopImage } from '@/hooks/merchant/shop';
import { useAction } from '@/hooks/useAction';
import { usePickedPicture } from '@/hooks/usePickedPicture';
import { generateRandomImageName } from '@/lib/api';
import type { ShowAlert } from '@/features/partner/profile/profilePage';

export const MerchProfileText = {
  noticeTitle: 'Notice',
  photoAccess: 'Permission to access your photos is required.',
  imageDoneTitle: 'Success',
  imageDone: 'Shop image updated.',
  imageFailedTitle: 'Error',
  imageFailed: 'Could not upload image',
  documentDoneTitle: 'Uploaded',
  documentDone: 'Document uploaded.',
  documentFailedTitle: 'Failed',
  documentFailed: 'Could not upload the document.',
  linkFailed: 'Could not open the link. Please check your internet connection.',
} as const;

const T = MerchProfileText;

/** The merchant's "Notice" dialog when the photo library is refused. */
export const photoAccessDenied = (show: ShowAlert) => () => show(alertOf(T.noticeTitle, T.photoAccess));

/**
 * The shop picture's change from the profile: a square crop, shown at once and uploaded; a
 * failed upload drops it again, so the stored picture shows.
 */
export function useShopPictureChange(userID: string, show: ShowAlert) {
  const picture = usePickedPicture();
  // The common end of a refused reply, a failed request and an error while picking, so none of
  // them leaves an unsaved picture on display.
  const failed = (message: string) => {
    picture.drop();
    show(alertOf(T.imageFailedTitle, message, { type: 'error' }));
  };
  const upload = useAction<ShopImage>({
    run: (image) => sendShopImage(userID, image),
    refresh: shopImageRefreshKeys(userID),
    // The picked picture is not dropped on success, and the refresh keys cover the stored one.
    onAccepted: (reply) => show(alertOf(T.imageDoneTitle, messageOf(reply, T.imageDone), { type: 'success' })),
    // The server's own reason is preferred; the fixed text serves when it gave none.
    onRefused: (outcome) => failed(outcome.message ?? T.imageFailed),
    onFailed: (outcome) => failed(failureText(outcome.error, T.imageFailed)),
  });

  const pickShopImage = () =>
    picture.pick({
      options: { crop: [1, 1], quality: 0.8 },
      busy: upload.busy,
      onDenied: photoAccessDenied(show),
      // The upload gets a newly generated name instead of the picked file's own.
      send: (image) => upload.run({ uri: image.uri, name: generateRandomImageName(), file: image.file }),
      onError: (error) => failed(failureText(error, T.imageFailed)),
    });

  return { picked: picture.picked, uploading: upload.busy, pickShopImage };
}
