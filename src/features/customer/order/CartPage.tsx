/*
 * Shows the customer's active and past orders under two tabs, with a banner counting down to the
 * ready time. A single hook supplies three reads, and the page turns them into lists, tab counts,
 * a banner and one shared error dialog. The chosen tab is local state that a link parameter can
 * override, and the last known estimate is local state that outlives a failed read. Both are
 * adjusted during rendering, behind a comparison that keeps the update from repeating. Cards and
 * tab buttons hold no state of their own.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { router, useLocalSearchParams } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenBackdrop, ThemedAlert, alertOf, type AlertState } from '@/components';
import { getOrderStatusInfo, type CustomerOrderSummary } from '@/lib/orders';
import { useTheme } from '@/lib/theme';
import { useOrderLists } from '@/hooks/customer/orders';
import { useReadyCountdown } from '@/hooks/useReadyCountdown';
import { listFailureText, orderCountLabel, type OrderListRead } from './orderLists';

type Tab = 'active' | 'history';

/**
 * The number 0 counts as present. Only undefined, null and values that turn into an empty string
 * do not.
 */
const present = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

/** Shows a dialog for every failed load of one read (not for refusals, which keep the list). */
function useReportErrors(
  read: OrderListRead,
  query: { error: unknown; errorUpdatedAt: number },
  report: (message: string) => void,
) {
  // Keyed on the time of the failure, not on the error, so a poll that fails the same way again
  // reopens a dismissed dialog. The report function is new on every render, so listing it as a
  // dependency would rerun the effect each time and bring the dialog back while the error lasts.
  useEffect(() => {
    // A null text means there is nothing to tell the customer, and the effect then leaves the
    // dialog as it is.
    const text = query.error ? listFailureText(read, query.error) : null;
    if (text) report(text);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query.errorUpdatedAt]);
}

/** The tab a link asks for: "history" opens the past orders. */
const tabOf = (param: unknown): Tab => (param === 'history' ? 'history' : 'active');

/**
 * The label, colour and icon all come from one lookup on the order. The lookup also names the icon
 * set, because an icon name has to be drawn with the font it belongs to. The two digits added to
 * the colour are an alpha value, 20 hex being about 13% and 55 hex about 33%, which works only if
 * the colour is written as six hex digits.
 */
function StatusPill({ order }: { order: CustomerOrderSummary }) {
  const { colors } = useTheme();
  const info = getOrderStatusInfo(order, colors);
  const Icon = info.iconSet === 'fa5' ? FontAwesome5 : FontAwesome6;
  return (
    <View
      style={[styles.statusPill, { backgroundColor: `${info.color}20`, borderColor: `${info.color}55` }]}
      testID={`status-pill-${order.id ?? ''}`}
    >
      <Icon name={info.icon} size={11} color={info.color} />
      <Text style={[styles.statusText, { color: info.color }]}>{info.label}</Text>
    </View>
  );
}

/**
 * The parent decides which tab is on. The button only reports presses and mirrors that state to
 * screen readers, which is also where the tests read it.
 */
function TabButton({
  label,
  count,
  on,
  onPress,
  testID,
}: {
  label: string;
  count: number;
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      testID={testID}
      style={[
        styles.tab,
        on
          ? { backgroundColor: colors.gold, borderColor: colors.gold }
          : { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      <Text style={[styles.tabLabel, { color: on ? colors.background : colors.text }]}>{label}</Text>
      <Text style={[styles.tabCount, { color: on ? colors.background : colors.muted }]}>{orderCountLabel(count)}</Text>
    </Pressable>
  );
}

/**
 * A missing id is handled in several places at once: the number is replaced by a text, the button
 * is disabled and dimmed, and the press handler checks again before it navigates. The amount is
 * printed as received behind an "R", so '99.5' reads "R99.5" and is not padded to two decimals.
 */
function OrderCard({ order }: { order: CustomerOrderSummary }) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.card, { borderColor: colors.gold, backgroundColor: colors.surface }]}
      testID={`order-card-${order.id ?? ''}`}
    >
      <View style={styles.cardLeft}>
        <Text
          style={[styles.cardId, { color: colors.text }]}
        >{`#${present(order.id) ? order.id : 'Unknown Order Number'}`}</Text>
        <Text style={[styles.cardShop, { color: colors.text }]}>
          {order.shop_name ? order.shop_name : 'Unknown Shop'}
        </Text>
        <Text style={{ color: colors.muted }}>{`(${order.item_count ?? ''}) Items`}</Text>
        <Text style={[styles.cardTime, { color: colors.muted }]}>{order.time ?? ''}</Text>
        <Pressable
          onPress={() => present(order.id) && router.push(`/checkout/${order.id}`)}
          disabled={!present(order.id)}
          accessibilityRole="button"
          accessibilityState={{ disabled: !present(order.id) }}
          testID={`more-info-${order.id ?? ''}`}
          style={[styles.moreInfo, { borderColor: colors.gold, opacity: present(order.id) ? 1 : 0.5 }]}
        >
          <Text style={[styles.moreInfoText, { color: colors.gold }]}>More Info</Text>
        </Pressable>
      </View>
      <View style={styles.cardRight}>
        <View style={[styles.totalPill, { backgroundColor: colors.success }]}>
          <Text style={styles.totalText}>{`R${order.total_order_price ?? ''}`}</Text>
        </View>
        <StatusPill order={order} />
      </View>
    </View>
  );
}

/**
 * Also appears before the first answer arrives, since a list without data is treated as empty.
 */
function ListEmpty({ tab }: { tab: Tab }) {
  const { colors } = useTheme();
  return (
    <View style={styles.empty} testID="orders-empty">
      <FontAwesome6 name="cart-shopping" size={42} color={colors.muted} />
      <Text style={[styles.emptyText, { color: colors.muted }]}>
        {tab === 'active' ? 'No orders in your cart' : 'No past orders yet'}
      </Text>
    </View>
  );
}

/** "My Orders": the customer's active and past orders, and the ready time of the current one. */
export default function CartPage() {
  const { colors } = useTheme();
  const params = useLocalSearchParams<{ tab?: string }>();
  const { active, history, readyTime } = useOrderLists();
  // Only the first render uses this value. Later parameter changes go through the comparison
  // below.
  const [tab, setTab] = useState<Tab>(() => tabOf(params.tab));
  // A link that names a tab opens it, also when the screen is already open.
  const [linkedTab, setLinkedTab] = useState(params.tab);
  // Compares with the last parameter seen, not with the current tab, so a press on a tab is not
  // undone. After opening with tab=history and pressing Active, the parameter still equals the
  // remembered one and Active stays. Setting state during rendering makes React render again
  // before it shows anything, so the old tab does not flash up, and storing the new parameter
  // first ends the loop.
  if (params.tab !== linkedTab) {
    setLinkedTab(params.tab);
    // A parameter that disappears is remembered but leaves the tab alone, so a later link to
    // History counts as a change again.
    if (params.tab !== undefined) setTab(tabOf(params.tab));
  }
  // One slot for all three reads, so a later message replaces an earlier one. When several
  // failures are reported together, the hook called last wins.
  const [alert, setAlert] = useState<AlertState>(null);
  const report = (message: string) => setAlert(alertOf('Error', message, { type: 'error' }));
  useReportErrors('active', active, report);
  useReportErrors('history', history, report);
  useReportErrors('readyTime', readyTime, report);

  // There is no data until a read has succeeded, so both tabs start at "0 orders". After a failed
  // poll the earlier data is still there and the cards stay on screen.
  const activeList = active.data ?? [];
  const historyList = history.data ?? [];
  // The banner follows the last read: shown while it has a ready time, hidden after any other
  // answer or a failure. The estimate itself stays until a new one arrives.
  const eta = readyTime.status === 'success' ? readyTime.data : null;
  // A successful read is not enough, because the answer can also say that there is no ready time.
  const bannerShown = eta?.active === true;
  const [estimate, setEstimate] = useState<string | null>(null);
  // Takes over an estimate only when its text differs. Polls that repeat the same time therefore
  // cause no extra render, and the comparison also stops this update during rendering from
  // looping.
  if (eta?.active && eta.estTime !== estimate) setEstimate(eta.estTime);
  // Runs on the kept estimate and not on the latest read, so a failed poll hides the banner
  // without dropping the time being counted. It receives null until the first estimate arrives.
  const countdown = useReadyCountdown(estimate);
  const list = tab === 'active' ? activeList : historyList;

  return (
    <ScreenBackdrop testID="cart-page">
      <SafeAreaView style={styles.fill} edges={['top']}>
        <View style={styles.header}>
          <Text style={[styles.title, { color: colors.text }]}>My Orders</Text>
          {bannerShown ? (
            <View
              style={[styles.banner, { backgroundColor: `${colors.success}1A`, borderColor: colors.success }]}
              testID="ready-banner"
            >
              <FontAwesome6 name="hourglass-half" size={16} color={colors.success} />
              <Text style={[styles.bannerText, { color: colors.success }]} testID="ready-banner-text">
                {`Order Ready In: ${countdown.ready ? 'Ready' : countdown.label}`}
              </Text>
            </View>
          ) : null}
          <View style={styles.tabs}>
            <TabButton
              label="Active"
              count={activeList.length}
              on={tab === 'active'}
              onPress={() => setTab('active')}
              testID="tab-active"
            />
            <TabButton
              label="History"
              count={historyList.length}
              on={tab === 'history'}
              onPress={() => setTab('history')}
              testID="tab-history"
            />
          </View>
        </View>
        <ScrollView contentContainerStyle={styles.list}>
          {list.length ? (
            list.map((order, i) => <OrderCard key={`${order.id ?? 'x'}-${i}`} order={order} />)
          ) : (
            <ListEmpty tab={tab} />
          )}
        </ScrollView>
      </SafeAreaView>
      <ThemedAlert alertConfig={alert} setAlertConfig={setAlert} />
    </ScreenBackdrop>
  );
}

/**
 * The right column of a card is limited to half the width and the status text may shrink, so a
 * long label such as "Order not delivered, customer did not pay" wraps instead of squeezing out
 * the left column. The list's bottom padding leaves room to scroll past the last card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  title: { fontFamily: 'Poppins-Bold', fontSize: 26 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 14, padding: 12 },
  bannerText: { fontFamily: 'Poppins-SemiBold', fontSize: 15 },
  tabs: { flexDirection: 'row', gap: 10 },
  tab: { flex: 1, borderWidth: 1, borderRadius: 14, paddingVertical: 10, alignItems: 'center' },
  tabLabel: { fontFamily: 'Poppins-SemiBold', fontSize: 15 },
  tabCount: { fontFamily: 'Poppins-Regular', fontSize: 12 },
  list: { padding: 16, paddingBottom: 100, gap: 12 },
  card: { flexDirection: 'row', borderWidth: 1.5, borderRadius: 16, padding: 14, gap: 10 },
  cardLeft: { flex: 1, gap: 2 },
  cardId: { fontFamily: 'Poppins-Bold', fontSize: 15 },
  cardShop: { fontFamily: 'Poppins-SemiBold', fontSize: 14 },
  cardTime: { fontSize: 12 },
  moreInfo: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginTop: 6,
  },
  moreInfoText: { fontFamily: 'Poppins-SemiBold', fontSize: 13 },
  cardRight: { alignItems: 'flex-end', gap: 8, maxWidth: '50%' },
  totalPill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  totalText: { color: '#ffffff', fontFamily: 'Poppins-Bold', fontSize: 14 },
  statusPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  statusText: { fontFamily: 'Poppins-Medium', fontSize: 11, flexShrink: 1 },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 48 },
  emptyText: { fontFamily: 'Poppins-Medium', fontSize: 15 },
});
