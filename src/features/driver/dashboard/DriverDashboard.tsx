/*
 * Builds the driver's home screen around a stored account id. With an id, the inner component
 * loads the driver record, the active orders and today's figures, then turns them into plain props
 * for the cards below. Taps travel back through the switch, delivery-step and picture hooks, which
 * share one alert slot with the record's load failure. An incoming push notification marks the
 * orders and figures stale, so the page follows server changes without a tap.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenBackdrop, ThemedAlert, alertOf, type AlertState } from '@/components';
import { ApplicationBanner } from '@/features/partner/banner/ApplicationBanner';
import { useApprovedBanner } from '@/features/partner/banner/useApprovedBanner';
import { FailureText, failureText } from '@/data/reply';
import { saveApplicationStatus } from '@/hooks/driver/applicationStatus';
import { useActiveOrders, useDriverDetails, useDriverTodayStats } from '@/hooks/driver/details';
import { usePushNotifications, usePushTokenRegistration } from '@/hooks/push';
import { useNewFailure } from '@/hooks/useNewFailure';
import { applicationBannerFor } from '@/lib/application';
import { keys } from '@/lib/queryKeys';
import { useUserID } from '@/lib/session';
import { useTheme } from '@/lib/theme';
import { ActiveOrderCard } from './ActiveOrderCard';
import { DashboardText, formatClock, greeting, onlineSwitch, todayFigures } from './dashboard';
import { QuickStats, ShortcutTiles } from './DashboardTiles';
import { ProfileCard } from './ProfileCard';
import { useDeliverySteps, useDriverPicture, useOnlineSwitch } from './useDashboardActions';

/**
 * The driver's home page. It needs only a stored account id; without one it says so, and
 * confirming only closes the dialog (nothing is asked of the server).
 */
export default function DriverDashboard() {
  const userID = useUserID();
  // The dialog is built before the id is known, but it is passed on only when `userID` is exactly
  // `null`. Closing it through `setNotice` leaves the bare backdrop.
  const [notice, setNotice] = useState<AlertState>(() =>
    alertOf(DashboardText.notSignedInTitle, DashboardText.notSignedIn, { type: 'error' }),
  );
  // Any other falsy id, such as `undefined`, falls through to the backdrop without a dialog.
  // Rendering a separate component here keeps the hooks that need a real id out of this one, so
  // its own hook order stays the same whether or not an id exists.
  if (userID) return <Dashboard userID={userID} />;
  return (
    <ScreenBackdrop testID="driver-dashboard">
      <ThemedAlert alertConfig={userID === null ? notice : null} setAlertConfig={setNotice} />
    </ScreenBackdrop>
  );
}

function Dashboard({ userID }: { userID: string }) {
  const { colors } = useTheme();
  const client = useQueryClient();
  // A single slot serves every message of the signed-in page, so a newer alert replaces one still
  // showing.
  const [alert, setAlert] = useState<AlertState>(null);

  // The three queries succeed or fail separately, so the page must render with any mix of them
  // missing. That is why the JSX reads the record through `?.` and hands possibly undefined
  // figures to `todayFigures`.
  const details = useDriverDetails(userID);
  const active = useActiveOrders(userID);
  const today = useDriverTodayStats(userID);
  const record = details.data;
  // This is stricter than having a `record`: React Query keeps the old `data` when a refetch fails
  // but moves `status` to `error`. The name and picture then stay on screen while the switch goes
  // back to its loading look.
  const loaded = details.status === 'success';

  const approvedNow = useApprovedBanner(userID, record?.application_status);
  // The result may be empty, in which case no banner is drawn. `approvedNow` has to be worked out
  // first because it is one of the inputs.
  const banner = applicationBannerFor(record?.application_status, 'driver', approvedNow);

  const online = useOnlineSwitch(userID, record, loaded, setAlert);
  const steps = useDeliverySteps(userID, setAlert);
  const picture = useDriverPicture(userID, setAlert);

  // The stored status is a hint for the offered-jobs list: kept in step with the loaded record.
  const applicationStatus = record?.application_status;
  // Without the `loaded` guard the first render would save `undefined` over the stored hint. The
  // effect runs again when the status changes or when a failed load recovers.
  useEffect(() => {
    // A failed save is dropped on purpose: the stored value is just a hint, and an uncaught
    // rejection would surface as an error unrelated to anything the driver did.
    if (loaded) void saveApplicationStatus(applicationStatus).catch(() => undefined);
  }, [loaded, applicationStatus]);

  const { pushToken, notification } = usePushNotifications({ setup: 'device-first' });
  usePushTokenRegistration(userID, pushToken);
  useEffect(() => {
    // There is no notification on a plain page load, so nothing is refetched beyond the queries'
    // own first load.
    if (!notification) return;
    // The keys are built without the account id. React Query matches by prefix, so any cached
    // query whose key starts with these parts is marked stale, and those on screen refetch. The
    // driver record is not part of this refresh.
    void client.invalidateQueries({ queryKey: keys.driverActiveOrders() });
    void client.invalidateQueries({ queryKey: keys.driverTodayStats() });
  }, [notification, client]);

  // Each failed load of the record says why, once.
  useNewFailure(details.error, details.errorUpdatedAt, (error) =>
    setAlert(
      alertOf(DashboardText.recordFailedTitle, failureText(error, FailureText.requestFailed), { type: 'error' }),
    ),
  );

  // The look is recomputed on each render and not stored, so it can't drift from the record. For
  // example, a loaded record with status 2 and no change under way gives a highlighted, disabled
  // Online button and an enabled Offline button.
  const look = onlineSwitch({
    loaded,
    status: record?.status,
    applicationStatus: record?.application_status,
    changing: online.changing,
  });
  // `data` is undefined until the first result arrives; the empty array keeps `.length` and `.map`
  // below valid.
  const orders = active.data ?? [];

  // The switch sends 2 for online and 1 for offline, the same codes `switchDecision` takes. Chosen
  // times and typed codes are looked up by `orderID`, so cards don't share input, while
  // `steps.busy` is one value handed to all of them. The "Updated" text stays blank while
  // `dataUpdatedAt` is 0, which is React Query's value before any data has arrived.
  return (
    <ScreenBackdrop testID="driver-dashboard">
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <Text style={[styles.heading, { color: colors.text }]}>{DashboardText.heading}</Text>
          <Text style={{ color: colors.muted }} testID="greeting">
            {greeting(record?.name)}
          </Text>
        </View>
        {banner ? <ApplicationBanner look={banner} colors={colors} /> : null}
        <ProfileCard
          colors={colors}
          image={record?.image}
          picked={picture.picked}
          uploading={picture.uploading}
          onPickPicture={() => void picture.pick()}
          look={look}
          onOnline={() => online.setOnlineStatus(2)}
          onOffline={() => online.setOnlineStatus(1)}
          figures={todayFigures(today.data, record?.rating)}
        />
        <QuickStats colors={colors} />
        <View style={styles.sectionHead}>
          <Text style={[styles.section, { color: colors.text }]}>Active Orders</Text>
          <Text style={{ color: colors.muted, fontSize: 12 }} testID="orders-updated">
            {active.dataUpdatedAt ? `Updated ${formatClock(active.dataUpdatedAt)}` : ''}
          </Text>
        </View>
        {orders.length === 0 ? (
          <View style={[styles.empty, { borderColor: colors.border }]}>
            <Text style={{ color: colors.muted }}>{DashboardText.noActiveOrders}</Text>
          </View>
        ) : (
          orders.map((order) => (
            <ActiveOrderCard
              key={String(order.orderID)}
              order={order}
              colors={colors}
              busy={steps.busy}
              time={steps.timeOf(order.orderID)}
              onChooseTime={(code) => steps.chooseTime(order.orderID, code)}
              code={steps.codeOf(order.orderID)}
              onTypeCode={(code) => steps.typeCode(order.orderID, code)}
              onAction={steps.run}
            />
          ))
        )}
        <ShortcutTiles colors={colors} />
      </ScrollView>
      <ThemedAlert alertConfig={alert} setAlertConfig={setAlert} />
    </ScreenBackdrop>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, paddingBottom: 40 },
  heading: { fontSize: 28, fontFamily: 'IrishGrover-Regular' },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  section: { fontSize: 18, fontWeight: 'bold' },
  empty: { borderWidth: 1, borderRadius: 14, padding: 18, alignItems: 'center' },
});
