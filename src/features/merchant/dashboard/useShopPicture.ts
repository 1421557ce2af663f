/*
 * Joins picking a picture to uploading it. The picker's result goes straight into the upload
 * action, whose busy flag is handed back to the picker and to the page. Refusals, network errors
 * and picker errors all end in the same failure step.
 */
import { alertOf, type AlertState } from '@/components';
import { sendShopImage } from '@/data/merchantShop';
import { failureText, messageOf } from '@/data/reply';
import { shopImageRefreshKeys, type ShopImage } from '@/hooks/merchant/shop';
import { useAction } from '@/hooks/useAction';
import { usePickedPicture } from '@/hooks/usePickedPicture';
import { generateRandomImageName } from '@/lib/api';
import { DashboardText, SHOP_PICTURE_CROP } from './dashboard';

/**
 * The shop picture's change: asks for the photo library, lets the merchant crop a picture, shows
 * it at once and uploads it. A failed upload drops it again, so the previous picture shows.
 */
export function useShopPicture(userID: string, showAlert: (alert: AlertState) => void) {
  const picture = usePickedPicture();

  // Drops the preview as well as reporting, so the screen does not keep a picture the server has
  // not accepted.
  const failed = (message: string) => {
    picture.drop();
    showAlert(alertOf(DashboardText.imageFailedTitle, message, { type: 'error' }));
  };

  const upload = useAction<ShopImage>({
    run: (image) => sendShopImage(userID, image),
    refresh: shopImageRefreshKeys(userID),
    onAccepted: (reply) =>
      showAlert(alertOf(DashboardText.imageDoneTitle, messageOf(reply) ?? '', { type: 'success' })),
    // A refusal is an answer from the server, so its own message comes first; the default text is
    // for a refusal without one.
    onRefused: (outcome) => failed(outcome.message ?? DashboardText.imageFailed),
    onFailed: (outcome) => failed(failureText(outcome.error, DashboardText.imageFailed)),
  });

  const pick = () =>
    picture.pick({
      options: { crop: SHOP_PICTURE_CROP, quality: 1 },
      busy: upload.busy,
      // Nothing was picked at this point, so there is no preview to drop and only the notice is
      // shown.
      onDenied: () => showAlert(alertOf(DashboardText.photoAccessTitle, DashboardText.photoAccess)),
      send: (image) => upload.run({ uri: image.uri, name: generateRandomImageName(), file: image.file }),
      onError: (error) => failed(failureText(error, DashboardText.imageFailed)),
    });

  return { picked: picture.picked, uploading: upload.busy, pick };
}
