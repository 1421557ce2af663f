import { router, useLocalSearchParams } from 'expo-router';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FormField, ScreenBackdrop, ThemedAlert, alertOf, type AlertState } from '@/components';
import { replyMessage } from '@/lib/api';
import { codeOf, getStatusInfo, type CustomerOrderItem } from '@/lib/orders';
import { readUserID } from '@/lib/session';
import { useTheme } from '@/lib/theme';
import { useCountdown } from '@/hooks/useCountdown';
import {
  accepted,
  changeLineQuantity,
  deleteLine,
  OrderUnavailable,
  postHelpRequest,
  postRating,
  submitOrder,
  useOrderPage,
  type HelpQuery,
} from '@/hooks/customer/ordersDetail';
import { CancelledCard, HelpCard, RatingCard, RefundCard, ThanksCard } from './AfterSalesCards';
import { CheckoutBar, DeliveryChoice, DriverCard, Hero, ItemCard, StatusCard, SummaryCard } from './OrderCards';
import {
  activeRefund,
  applyQuantityChange,
  checkoutBody,
  checkoutRoute,
  deliveryTypeFromOrder,
  isCancelled,
  isDeliveryOrder,
  isEditable,
  isFinished,
  isRated,
  nextQuantity,
  paidWithWallet,
  refundOffered,
  type DeliveryChoiceType,
  type LocationChoice,
} from './orderPage';
import { Card } from './parts';

export const GENERIC_ERROR = 'There was an error while processing, please try again.';
const FALLBACK_FAILED = 'Something went wrong. Please try again.';

function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/CartPage');
}

/** One request per control at a time: `run(key, task)` ignores a second press while `key` runs. */
function useBusy() {
  const running = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const run = useCallback(async (key: string, task: () => Promise<void>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    setBusy(new Set(running.current));
    try {
      await task();
    } finally {
      running.current.delete(key);
      setBusy(new Set(running.current));
    }
  }, []);
  return { busy, run };
}

/** The order page: the cart while the order can change, the live order afterwards. */
export default function OrderPage() {
  const params = useLocalSearchParams<{ id?: string }>();
  const routeId = typeof params.id === 'string' ? params.id : '';
  const { colors } = useTheme();
  const page = useOrderPage(routeId);
  const { data, focused, loadOrder, setOrderData } = page;

  const [deliveryType, setDeliveryType] = useState<DeliveryChoiceType>('Delivery');
  const [selectedLocation, setSelectedLocation] = useState<LocationChoice>('Home');
  const [note, setNote] = useState('');
  const [shopRating, setShopRating] = useState(0);
  const [driverRating, setDriverRating] = useState(0);
  const [helpQueryId, setHelpQueryId] = useState<HelpQuery['id'] | null>(null);
  const [problem, setProblem] = useState('');
  const [alert, setAlertState] = useState<AlertState>(null);
  const leaveOnClose = useRef(false);
  const { busy, run } = useBusy();

  const showAlert = useCallback((title: string, message: string, leave = false) => {
    leaveOnClose.current = leave;
    setAlertState(alertOf(title, message, { type: title === 'Success' ? 'success' : 'error' }));
  }, []);

  // Closing a dialog that reports a missing order leaves the page.
  const setAlert = useCallback(
    (next: AlertState) => {
      setAlertState(next);
      if (next === null && (leaveOnClose.current || !routeId)) {
        leaveOnClose.current = false;
        goBack();
      }
    },
    [routeId],
  );

  /** A load whose failure the customer hears about: a missing order closes the page. */
  const loadOrderReported = useCallback(async () => {
    const error = await loadOrder();
    if (!error) return;
    if (error instanceof OrderUnavailable) {
      if (error.refused) showAlert('Failed', error.serverMessage || FALLBACK_FAILED, true);
      else goBack();
    } else {
      showAlert('Error', GENERIC_ERROR);
    }
  }, [loadOrder, showAlert]);

  useEffect(() => {
    // The load is asynchronous: its dialog, if any, is set once the reply is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (focused && routeId) void loadOrderReported();
  }, [focused, routeId, loadOrderReported]);

  const shownAlert = alert ?? (routeId ? null : alertOf('Error', 'Order ID not found.', { type: 'error' }));

  // From status 3 on, the order's own type is shown. It is put back whenever a load brings a new
  // status or type, so a choice made on a declined order is not undone by the next poll.
  const order = data?.order;
  const typeKey = order ? `${codeOf(order.status)}|${codeOf(order.order_type)}` : '';
  const [appliedTypeKey, setAppliedTypeKey] = useState('');
  if (order && typeKey !== appliedTypeKey) {
    setAppliedTypeKey(typeKey);
    const own = deliveryTypeFromOrder(order);
    if (own) setDeliveryType(own);
  }

  // Until the customer picks a help topic the first one is chosen.
  const chosenTopic = helpQueryId ?? page.helpTopics[0]?.id ?? null;

  const prep = useCountdown(page.estimates?.prep);
  const driverCountdown = useCountdown(page.estimates?.driver);

  const changeQty = (item: CustomerOrderItem, change: 1 | -1) => {
    if (nextQuantity(item, change) === null) return;
    void run(`line:${item.id}`, async () => {
      try {
        const reply = await changeLineQuantity(item.id, change);
        if (!accepted(reply)) {
          showAlert('Failed', replyMessage(reply, FALLBACK_FAILED));
          return;
        }
        setOrderData((current) => applyQuantityChange(current, item.id, change));
      } catch {
        showAlert('Error', GENERIC_ERROR);
      }
    });
  };

  const removeItem = (item: CustomerOrderItem) => {
    void run(`line:${item.id}`, async () => {
      try {
        const reply = await deleteLine(item.id);
        if (!accepted(reply)) {
          showAlert('Failed', replyMessage(reply, FALLBACK_FAILED));
          return;
        }
      } catch {
        showAlert('Error', GENERIC_ERROR);
        return;
      }
      await loadOrderReported();
    });
  };

  const checkout = () => {
    void run('checkout', async () => {
      const orderID = order?.id;
      if (orderID === undefined || orderID === null || String(orderID) === '') {
        showAlert('Error', 'Order ID not found.');
        return;
      }
      const userID = await readUserID();
      if (!userID) {
        showAlert('Error', 'User not logged in');
        return;
      }
      try {
        const reply = await submitOrder({ ...checkoutBody(orderID, note, deliveryType, selectedLocation, userID) });
        if (!accepted(reply)) {
          showAlert('Failed', replyMessage(reply, FALLBACK_FAILED));
          return;
        }
        router.push(checkoutRoute(orderID, deliveryType, selectedLocation, reply.locationMessage));
      } catch {
        showAlert('Error', GENERIC_ERROR);
      }
    });
  };

  const submitRating = () => {
    if (!order) return;
    void run('rating', async () => {
      const userID = await readUserID();
      if (!userID) {
        showAlert('Error', 'User not logged in');
        return;
      }
      try {
        const reply = await postRating({
          orderID: order.id,
          userID,
          shopID: order.shop_id,
          shopRating,
          driverRating,
          selectVal: isDeliveryOrder(order) ? '2' : '1',
        });
        if (!accepted(reply)) {
          showAlert('Failed', replyMessage(reply, FALLBACK_FAILED));
          return;
        }
      } catch {
        showAlert('Error', GENERIC_ERROR);
        return;
      }
      await loadOrderReported();
    });
  };

  const submitHelp = () => {
    const text = problem.trim();
    const topic = chosenTopic;
    if (topic === null || text === '') {
      showAlert('Error', 'Please select a query and describe the problem you are facing.');
      return;
    }
    void run('help', async () => {
      try {
        const reply = await postHelpRequest({ orderID: routeId, helpQueryId: topic, userQuery: text });
        if (!accepted(reply)) {
          showAlert('Failed', replyMessage(reply, FALLBACK_FAILED));
          return;
        }
        setProblem('');
        showAlert('Success', 'Your feedback has been submitted! We will resolve your order and get back to you.');
      } catch {
        showAlert('Error', 'An error occurred while submitting your feedback.');
      }
    });
  };

  const goToRefund = () => {
    const id = order?.id !== undefined && order?.id !== null && String(order.id) !== '' ? String(order.id) : routeId;
    router.push(`/refund-request/${id}`);
  };

  if (!data || !order) {
    return (
      <ScreenBackdrop testID="order-page">
        <View style={styles.center} testID="order-loading">
          <ActivityIndicator size="large" color={colors.gold} />
        </View>
        <ThemedAlert alertConfig={shownAlert} setAlertConfig={setAlert} />
      </ScreenBackdrop>
    );
  }

  const editable = isEditable(order);
  const cancelled = isCancelled(order);
  const wallet = paidWithWallet(order);
  const statusInfo = cancelled ? null : getStatusInfo(order);
  const refund = activeRefund(page.refundState);
  const finished = isFinished(order);
  const hasNote =
    typeof order.note === 'string' ? order.note.trim() !== '' : order.note != null && String(order.note) !== '';
  const totalPresent = order.total_order_price != null && String(order.total_order_price).trim() !== '';

  return (
    <ScreenBackdrop testID="order-page">
      <SafeAreaView style={styles.fill} edges={['top']}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Hero
            order={order}
            shopName={typeof data.shop.name === 'string' ? data.shop.name : undefined}
            deliveryType={deliveryType}
            editable={editable}
            onChoose={setDeliveryType}
          />
          {cancelled ? (
            <CancelledCard
              order={order}
              refund={refund}
              wallet={wallet}
              onRefund={goToRefund}
              onWallet={() => router.push('/Wallet')}
            />
          ) : statusInfo ? (
            <StatusCard order={order} info={statusInfo} prep={prep} driver={driverCountdown} />
          ) : null}
          {finished && !cancelled ? (
            isRated(order) ? (
              <ThanksCard />
            ) : (
              <RatingCard
                delivery={isDeliveryOrder(order)}
                shopRating={shopRating}
                driverRating={driverRating}
                onShopRating={setShopRating}
                onDriverRating={setDriverRating}
                busy={busy.has('rating')}
                onSubmit={submitRating}
              />
            )
          ) : null}
          {editable && deliveryType === 'Delivery' ? (
            <DeliveryChoice
              userLocation={data.userLocation}
              selected={selectedLocation}
              onSelect={setSelectedLocation}
            />
          ) : null}
          {!editable && !cancelled && isDeliveryOrder(order) ? (
            <DriverCard order={order} driver={page.driver} onTrack={() => router.push(`/track-order/${routeId}`)} />
          ) : null}
          <Text style={[styles.heading, { color: colors.text }]}>Your items</Text>
          {data.orderItems.length ? (
            data.orderItems.map((item, i) => (
              <ItemCard
                key={String(item.id ?? i)}
                item={item}
                editable={editable}
                busy={busy.has(`line:${item.id}`)}
                onChange={(change) => changeQty(item, change)}
                onRemove={() => removeItem(item)}
              />
            ))
          ) : (
            <Text style={[styles.empty, { color: colors.muted }]} testID="no-items">
              Menu items not available
            </Text>
          )}
          {editable ? (
            <Card title="Note" icon="note-sticky">
              <FormField title="Add note" value={note} handleChangeText={setNote} placeholder="" />
            </Card>
          ) : hasNote ? (
            <Card title="Your note" icon="note-sticky" testID="order-note">
              <Text style={{ color: colors.text }}>{String(order.note)}</Text>
            </Card>
          ) : null}
          {!editable && totalPresent ? <SummaryCard order={order} /> : null}
          {refundOffered(order) && !cancelled ? (
            <>
              {page.refundState ? <RefundCard order={order} refund={refund} onRefund={goToRefund} /> : null}
              <HelpCard
                queries={page.helpTopics}
                chosen={chosenTopic}
                onChoose={setHelpQueryId}
                text={problem}
                onText={setProblem}
                busy={busy.has('help')}
                onSend={submitHelp}
              />
            </>
          ) : null}
        </ScrollView>
        <CheckoutBar
          order={order}
          editable={editable}
          cancelled={cancelled}
          busy={busy.has('checkout')}
          onCheckout={checkout}
        />
      </SafeAreaView>
      <ThemedAlert alertConfig={shownAlert} setAlertConfig={setAlert} />
    </ScreenBackdrop>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 130 },
  heading: { fontFamily: 'Poppins-SemiBold', fontSize: 18, marginBottom: 10, marginTop: 4 },
  empty: { fontFamily: 'Poppins-Regular', fontSize: 14, textAlign: 'center', marginVertical: 16 },
});
