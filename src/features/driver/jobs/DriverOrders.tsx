/*
 * Puts the jobs page together from hooks and cards and keeps only the pull spinner as its own
 * state. The loaded orders and the driver's position flow from the jobs hook into the route
 * previews, and both results go down to the cards. Accepting and reloading go back up to the jobs
 * hook, whose messages appear in the one dialog at the end.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenBackdrop, ThemedAlert } from '@/components';
import { useTheme } from '@/lib/theme';
import { useOpenPlaces } from '../orders/useDriverOrderList';
import { DriverTabs } from '../orders/parts';
import { JobCard } from './JobCard';
import { NO_ROUTES, previewKey } from './routePreview';
import { useJobs } from './useJobs';
import { useRoutePreviews } from './useRoutePreviews';

/** The delivery jobs on offer near the driver: earnings, stops, lines and a route preview; accept one. */
export default function DriverOrders() {
  const { colors } = useTheme();
  const jobs = useJobs();
  // Needs the orders and position of the line above; each card later finds its routes by
  // previewKey, with NO_ROUTES where there is no entry.
  const routes = useRoutePreviews(jobs.orders, jobs.driver);
  const places = useOpenPlaces();
  // Kept apart from loading in general, so the spinner answers a pull and not the timed reloads.
  const [pulling, setPulling] = useState(false);
  const pull = () => {
    setPulling(true);
    // The spinner also ends when the reload fails, because finally runs in both cases.
    void jobs.reload().finally(() => setPulling(false));
  };

  // Cards are keyed by place, the same number that asks for and toggles their open state. One busy
  // flag goes to all cards.
  return (
    <ScreenBackdrop testID="driver-orders-screen">
      <DriverTabs counts={jobs.counts} active="available" />
      <ScrollView
        testID="driver-orders-scroll"
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={pull} tintColor={colors.gold} />}
      >
        {jobs.orders.length === 0 ? (
          <View style={styles.empty} testID="jobs-empty">
            <FontAwesome6 name="magnifying-glass" size={48} color={colors.muted} />
            <Text style={[styles.emptyText, { color: colors.muted }]}>
              {'No available orders right now.\nPull to refresh.'}
            </Text>
          </View>
        ) : (
          jobs.orders.map((order, place) => (
            <JobCard
              key={place}
              order={order}
              open={places.isOpen(place)}
              onToggle={() => places.toggle(place)}
              onAccept={() => void jobs.accept.run(order.orderID ?? '')}
              busy={jobs.accept.busy}
              region={jobs.region}
              driver={jobs.driver}
              routes={routes[previewKey(order)] ?? NO_ROUTES}
            />
          ))
        )}
      </ScrollView>
      <ThemedAlert alertConfig={jobs.dialog} setAlertConfig={jobs.setDialog} />
    </ScreenBackdrop>
  );
}

const styles = StyleSheet.create({
  list: { width: '95%', alignSelf: 'center' },
  content: { gap: 12, paddingBottom: 30 },
  empty: { alignItems: 'center', gap: 14, paddingTop: 80 },
  emptyText: { textAlign: 'center', fontSize: 15 },
});
