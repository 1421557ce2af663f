/*
 * Reads the stored merchant sign-in first and mounts the inner dashboard only once there is an
 * account id, so its hooks can rely on a string. Inside, the shop record, the waiting-order count,
 * the picture change and the status change are all keyed by that id. The picture and status hooks
 * share one alert state, and a single dialog shows it ahead of a failed load of the shop record.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ScreenBackdrop, ThemedAlert, alertOf, type AlertState } from '@/components';
import { ApplicationBanner } from '@/features/partner/banner/ApplicationBanner';
import { useApprovedBanner } from '@/features/partner/banner/useApprovedBanner';
import { failureText, FailureText } from '@/data/reply';
import { pendingOrdersKey, usePendingOrders, useShop } from '@/hooks/merchant/shop';
import { usePushNotifications, usePushTokenRegistration } from '@/hooks/push';
import { applicationBannerFor } from '@/lib/application';
import { useTheme } from '@/lib/theme';
import { DashboardTiles } from './DashboardTiles';
import { DashboardText, MERCH_SIGN_IN } from './dashboard';
import { ShopCard } from './ShopCard';
import { useMerchantSignIn } from './useMerchantSignIn';
import { useShopPicture } from './useShopPicture';
import { useShopStatus } from './useShopStatus';

/** The merchant's home page: the sign-in check first, then the dashboard for that account. */
export default function MerchDashboard() {
  const userID = useMerchantSignIn();
  // The sign-in check runs once, so a null id stays null. Without this flag the dialog would be
  // built again on the render after it closes.
  const [closed, setClosed] = useState(false);

  // Undefined (storage still being read) and null (not signed in) both land here, but only null
  // gets the dialog. While reading, the page is a bare backdrop.
  if (!userID) {
    const notSignedIn =
      userID === null && !closed
        ? alertOf(DashboardText.notSignedInTitle, DashboardText.notSignedIn, {
            type: 'error',
            // Replaces the route instead of pushing one, so going back does not return to this
            // empty page.
            onConfirm: () => router.replace(MERCH_SIGN_IN as never),
          })
        : null;
    return (
      <ScreenBackdrop testID="merch-dashboard">
        <ThemedAlert alertConfig={notSignedIn} setAlertConfig={() => setClosed(true)} />
      </ScreenBackdrop>
    );
  }
  return <Dashboard userID={userID} />;
}

function Dashboard({ userID }: { userID: string }) {
  const { colors } = useTheme();
  const client = useQueryClient();
  // One slot for both hooks below: a later alert replaces an earlier one.
  const [alert, setAlert] = useState<AlertState>(null);

  const shopQuery = useShop(userID);
  // Undefined until the first load succeeds, and passed on like that, so the hooks and the card
  // have to cope without a record.
  const shop = shopQuery.data;
  const pending = usePendingOrders(userID);
  const picture = useShopPicture(userID, setAlert);
  const status = useShopStatus(userID, shop, setAlert);
  const approvedNow = useApprovedBanner(userID, shop?.application_status);
  const banner = applicationBannerFor(shop?.application_status, 'merch', approvedNow);

  const { pushToken, notification } = usePushNotifications({ setup: 'device-first' });
  usePushTokenRegistration(userID, pushToken);

  // A notification means the orders moved: the badge is asked again (at once while focused).
  useEffect(() => {
    if (notification) void client.invalidateQueries({ queryKey: pendingOrdersKey(userID) });
  }, [notification, client, userID]);

  // Each failed load of the shop record says why, once.
  const { isError, errorUpdatedAt, error } = shopQuery;
  // Holds the time of the last failure that was closed. A failure at 5000 shows while this is 0,
  // closing it stores 5000 and hides it, and a new failure at 9000 differs and shows again.
  const [failureSeenAt, setFailureSeenAt] = useState(0);
  const shopFailure =
    isError && errorUpdatedAt !== failureSeenAt
      ? alertOf(DashboardText.shopFailedTitle, failureText(error, FailureText.requestFailed), { type: 'error' })
      : null;
  const shown = alert ?? shopFailure;
  // Closing acts on whichever dialog is up: a hook's alert is cleared first, and a load failure
  // waiting behind it then appears and needs its own close.
  const setShown = (next: AlertState) => (alert ? setAlert(next) : setFailureSeenAt(errorUpdatedAt));

  return (
    <ScreenBackdrop testID="merch-dashboard">
      <ScrollView contentContainerStyle={styles.content}>
        {banner ? <ApplicationBanner look={banner} colors={colors} /> : null}
        <ShopCard
          shop={shop}
          colors={colors}
          picked={picture.picked}
          uploading={picture.uploading}
          onPickPicture={picture.pick}
          onChooseStatus={status.choose}
          changing={status.changing}
          pickerKey={status.pickerKey}
        />
        <DashboardTiles pendingCount={pending.data ?? 0} colors={colors} />
      </ScrollView>
      <ThemedAlert alertConfig={shown} setAlertConfig={setShown} />
    </ScreenBackdrop>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 18, paddingBottom: 40 },
});
