import { useState } from 'react';
import { alertOf, type AlertState } from '@/components';
import { sendShopImage } from '@/data/merchantShop';
import { failureText, messageOf } from '@/data/reply';
import { shopImageRefreshKeys, type ShopImage } from '@/hooks/merchant/shop';
import { useAction } from '@/hooks/useAction';
import { generateRandomImageName } from '@/lib/api';
import { imagePicker } from '@/platform/imagePicker';
import { DashboardText, SHOP_PICTURE_CROP } from './dashboard';

/**
 * The shop picture's change: asks for the photo library, lets the merchant crop a picture, shows
 * it at once and uploads it. A failed upload drops it again, so the previous picture shows.
 */
export function useShopPicture(userID: string, showAlert: (alert: AlertState) => void) {
  const [picked, setPicked] = useState<string | null>(null);

  const failed = (message: string) => {
    setPicked(null);
    showAlert(alertOf(DashboardText.imageFailedTitle, message, { type: 'error' }));
  };

  const upload = useAction<ShopImage>({
    run: (image) => sendShopImage(userID, image),
    refresh: shopImageRefreshKeys(userID),
    onAccepted: (reply) =>
      showAlert(alertOf(DashboardText.imageDoneTitle, messageOf(reply) ?? '', { type: 'success' })),
    onRefused: (outcome) => failed(outcome.message ?? DashboardText.imageFailed),
    onFailed: (outcome) => failed(failureText(outcome.error, DashboardText.imageFailed)),
  });

  const pick = async () => {
    if (upload.busy) return;
    try {
      if (!(await imagePicker.requestLibraryAccess())) {
        showAlert(alertOf(DashboardText.photoAccessTitle, DashboardText.photoAccess));
        return;
      }
      const image = await imagePicker.pickFromLibrary({ crop: SHOP_PICTURE_CROP, quality: 1 });
      if (!image) return;
      setPicked(image.uri);
      await upload.run({ uri: image.uri, name: generateRandomImageName(), file: image.file });
    } catch (error) {
      failed(failureText(error, DashboardText.imageFailed));
    }
  };

  return { picked, uploading: upload.busy, pick };
}
