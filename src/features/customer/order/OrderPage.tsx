/*
 * Shows one order, as a cart while it can be edited and as a live order with status, driver,
 * refund, rating and help cards afterwards. useOrderPage supplies the server data and the focus
 * state; choices not yet sent, such as the delivery type, note and ratings, are held here.
 * Checkout, rating and help each run through their own useAction, whose outcome leads to a new
 * route, a reload or a dialog. Errors pass through one dialog, and closing it may also leave the
 * page.
 */
import { router, useLocalSearchParams } from 'expo-router';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FormField, ScreenBackdrop, ThemedAlert, alertOf, type AlertState } from '@/components';
import { notSent } from '@/data/endpoint';
import { postHelpRequest, postRating, submitOrder, type HelpQuery } from '@/data/orders';
import { FailureText } from '@/data/reply';
import {
  codeOf,
  getStatusInfo,
  isCancelledStatus,
  isDeliveryOrder,
  isFinishedOrder,
  isLiveStatus,
  paidWithWallet,
  type CustomerOrderItem,
} from '@/lib/orders';
import { readUserID } from '@/lib/session';
import { useTheme } from '@/lib/theme';
import { useAction } from '@/hooks/useAction';
import { useCountdown } from '@/hooks/useCountdown';
import { orderLoadProblem, useOrderPage } from '@/hooks/customer/ordersDetail';
import { CancelledCard, HelpCard, RatingCard, RefundCard, ThanksCard } from './AfterSalesCards';
import { activeRefund, isRated } from './afterSales';
import {
  applyQuantityChange,
  checkoutBody,
  checkoutRoute,
  deliveryTypeFromOrder,
  isEditable,
  type DeliveryChoiceType,
  type LocationChoice,
} from './cart';
import { Card } from './CardKit';
import { CheckoutBar, DeliveryChoice } from './CartCards';
import { DriverCard, SummaryCard } from './LiveOrderCards';
import { OrderLine } from './OrderLine';
import { OrderHero } from './OrderHero';
import { StatusCard } from './StatusCard';

const GENERIC_ERROR = FailureText.processing;
const FALLBACK_FAILED = 'Something went wrong. Please try again.';
const ORDER_ID_MISSING = 'Order ID not found.';
const NOT_SIGNED_IN = 'User not logged in';

/**
 * A page opened directly, for example from a deep link, has no history to return to, so the cart
 * page takes its place.
 */
function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace('/CartPage');
}

/** The message of a failure made here before sending (no order id, no account), else the generic one. */
const failedText = (outcome: { reason: string; error: unknown }) =>
  outcome.reason === 'not-sent' && outcome.error instanceof Error ? outcome.error.message : GENERIC_ERROR;

/** The order page: the cart while the order can change, the live order afterwards. */
export default function OrderPage() {
  const params = useLocalSearchParams<{ id?: string }>();
  // A missing or repeated id gives an empty string, which stops the load in the effect below and
  // brings up the missing id dialog.
  const routeId = typeof params.id === 'string' ? params.id : '';
  const { colors } = useTheme();
  const page = useOrderPage(routeId);
  const { data, focused, loadOrder, setOrderData } = page;

  const [deliveryType, setDeliveryType] = useState<DeliveryChoiceType>('Delivery');
  const [selectedLocation, setSelectedLocation] = useState<LocationChoice>('Home');
  const [note, setNote] = useState('');
  const [shopRating, setShopRating] = useState(0);
  const [driverRating, setDriverRating] = useState(0);
  // Stays null until the customer picks a topic, so that the first topic can serve as the default
  // once the list has loaded.
  const [helpQueryId, setHelpQueryId] = useState<HelpQuery['id'] | null>(null);
  const [problem, setProblem] = useState('');
  const [alert, setAlertState] = useState<AlertState>(null);
  // A ref rather than state: it is read only when the dialog closes and changing it needs no
  // redraw.
  const leaveOnClose = useRef(false);

  // Every call sets the leave flag afresh, so an ordinary message shown after a "missing order"
  // one does not send the customer away. The title also picks the look: only 'Success' gives the
  // success style.
  const showAlert = useCallback((title: string, message: string, leave = false) => {
    leaveOnClose.current = leave;
    setAlertState(alertOf(title, message, { type: title === 'Success' ? 'success' : 'error' }));
  }, []);

  // Closing a dialog that reports a missing order leaves the page.
  const setAlert = useCallback(
    (next: AlertState) => {
      setAlertState(next);
      // Only null means closing. Without a route id there is nothing to show, so closing leaves
      // the page even though the flag was never set.
      if (next === null && (leaveOnClose.current || !routeId)) {
        leaveOnClose.current = false;
        goBack();
      }
    },
    [routeId],
  );

  /** A load whose failure the customer hears about: a missing order closes the page. */
  const loadOrderReported = useCallback(async () => {
    // loadOrder hands back its error instead of throwing. A refusal is shown and the page left
    // once the dialog closes; a reply without an order goes back at once; anything else is shown
    // and the page stays. This is also the reload after a removal or a rating, so those failures
    // are reported in the same way.
    const error = await loadOrder();
    if (!error) return;
    const problem = orderLoadProblem(error);
    if (problem.kind === 'refused') showAlert('Failed', problem.message || FALLBACK_FAILED, true);
    else if (problem.kind === 'missing') goBack();
    else showAlert('Error', GENERIC_ERROR);
  }, [loadOrder, showAlert]);

  // Runs on opening and again whenever the page regains focus, for instance on returning from
  // checkout. The callbacks above are memoised because a new function on each render would start a
  // load each time.
  useEffect(() => {
    // The load is asynchronous: its dialog, if any, is set once the reply is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (focused && routeId) void loadOrderReported();
  }, [focused, routeId, loadOrderReported]);

  // The missing id message is derived here, not stored: the alert state is still null while it
  // shows, and a stored alert takes precedence.
  const shownAlert = alert ?? (routeId ? null : alertOf('Error', ORDER_ID_MISSING, { type: 'error' }));

  // From status 3 on, the order's own type is shown. It is put back whenever a load brings a new
  // status or type, so a choice made on a declined order is not undone by the next poll.
  const order = data?.order;
  // A loaded order's key contains the "|" separator and so differs from the empty starting key,
  // which means the first order to arrive is always applied.
  const typeKey = order ? `${codeOf(order.status)}|${codeOf(order.order_type)}` : '';
  const [appliedTypeKey, setAppliedTypeKey] = useState('');
  // State is set during rendering, so React renders again before the old type reaches the screen.
  // Storing the key makes the condition false on that second pass; without it the rendering would
  // loop.
  if (order && typeKey !== appliedTypeKey) {
    setAppliedTypeKey(typeKey);
    const own = deliveryTypeFromOrder(order);
    // When the order gives no type of its own, the customer's current choice stays.
    if (own) setDeliveryType(own);
  }

  // Until the customer picks a help topic the first one is chosen.
  const chosenTopic = helpQueryId ?? page.helpTopics[0]?.id ?? null;

  // Both countdowns must stay above the early return for the loading view, since React needs the
  // same hooks in the same order on every render. Until the estimates have loaded they receive
  // undefined.
  const prep = useCountdown(page.estimates?.prep);
  const driverCountdown = useCountdown(page.estimates?.driver);

  const refused = (outcome: { message: string | null }) => showAlert('Failed', outcome.message ?? FALLBACK_FAILED);

  // The order id and the account are checked before anything is sent. notSent turns either gap
  // into a failure that carries its own message, which failedText then shows in place of the
  // generic one.
  const checkout = useAction({
    run: async () => {
      const orderID = order?.id;
      if (orderID === undefined || orderID === null || String(orderID) === '') return notSent(ORDER_ID_MISSING);
      // Read at each press, not once on opening, so a sign-out in the meantime is noticed.
      const userID = await readUserID();
      if (!userID) return notSent(NOT_SIGNED_IN);
      return submitOrder(checkoutBody(orderID, note, deliveryType, selectedLocation, userID));
    },
    onAccepted: (reply) => {
      // The route depends on the choice and, for Home, on the server's message: order 5 goes to
      // /Payment/5 for Collect, and to /checkout-home/5 for Home when the reply says "Location is
      // updated".
      router.push(checkoutRoute(order?.id, deliveryType, selectedLocation, reply.locationMessage));
    },
    onRefused: refused,
    onFailed: (outcome) => showAlert('Error', failedText(outcome)),
  });

  // Both ratings are sent together, and one that was not picked is still 0. selectVal tells the
  // server the kind of order: '2' for delivery, '1' otherwise, taken from the order itself and not
  // from the switch.
  const rating = useAction({
    run: async () => {
      const userID = await readUserID();
      if (!order || !userID) return notSent(NOT_SIGNED_IN);
      return postRating({
        orderID: order.id,
        userID,
        shopID: order.shop_id,
        shopRating,
        driverRating,
        selectVal: isDeliveryOrder(order) ? '2' : '1',
      });
    },
    // The reload brings the server's `rate`, and with it the thanks card.
    onAccepted: () => loadOrderReported(),
    onRefused: refused,
    onFailed: (outcome) => showAlert('Error', failedText(outcome)),
  });

  // Topic and text are passed in as arguments, so the request carries exactly what submitHelp
  // checked.
  const help = useAction({
    run: ({ topic, text }: { topic: HelpQuery['id']; text: string }) =>
      postHelpRequest({ orderID: routeId, helpQueryId: topic, userQuery: text }),
    onAccepted: () => {
      // The text is cleared only on success; after a refusal or failure it stays in the field for
      // another try.
      setProblem('');
      showAlert('Success', 'Your feedback has been submitted! We will resolve your order and get back to you.');
    },
    onRefused: refused,
    onFailed: () => showAlert('Error', 'An error occurred while submitting your feedback.'),
  });

  const submitHelp = () => {
    // Text of spaces alone trims to an empty string and brings up the dialog instead of a request.
    // The null check lets a topic id of 0 through.
    const text = problem.trim();
    if (chosenTopic === null || text === '') {
      showAlert('Error', 'Please select a query and describe the problem you are facing.');
      return;
    }
    void help.run({ topic: chosenTopic, text });
  };

  // Works on the latest data, not on the data of this render, because a poll or another line's
  // reply may have arrived while the request was open. With a unit amount of 40, going from 3 to 4
  // moves a total of 125 to 165.
  const onLineChanged = (item: CustomerOrderItem, change: 1 | -1) =>
    setOrderData((current) => applyQuantityChange(current, item.id, change));

  const goToRefund = () => {
    // Prefers the loaded order's id and falls back to the one in the route when it is undefined,
    // null or empty.
    const id = order?.id !== undefined && order?.id !== null && String(order.id) !== '' ? String(order.id) : routeId;
    router.push(`/refund-request/${id}`);
  };

  // Covers the time before the first successful load. The dialog is drawn here as well, otherwise
  // a failed first load or a missing id would leave a spinner with no explanation.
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
  const cancelled = isCancelledStatus(order.status);
  const wallet = paidWithWallet(order);
  // Cancelled orders get no status info, as CancelledCard takes the place of the status card.
  const statusInfo = cancelled ? null : getStatusInfo(order);
  const refund = activeRefund(page.refundState);
  const finished = isFinishedOrder(order);
  // A note of blanks counts as none. A value that is not a string is shown as text, so the number
  // 0 would appear as "0".
  const hasNote =
    typeof order.note === 'string' ? order.note.trim() !== '' : order.note != null && String(order.note) !== '';
  // Tests for presence and not for truth, so a total of 0 still shows the summary card.
  const totalPresent = order.total_order_price != null && String(order.total_order_price).trim() !== '';

  // Several conditions pick the cards. The address choice needs an editable order and follows the
  // switch, while the driver card needs a locked one and follows the order's own type. Rating or
  // thanks appears for finished orders that were not cancelled; refund and help appear while the
  // status is live. The checkout bar sits outside the scroll view, so it does not scroll away with
  // the items.
  return (
    <ScreenBackdrop testID="order-page">
      <SafeAreaView style={styles.fill} edges={['top']}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <OrderHero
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
                busy={rating.busy}
                onSubmit={() => void rating.run()}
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
              <OrderLine
                key={String(item.id ?? i)}
                item={item}
                editable={editable}
                onChanged={onLineChanged}
                onRemoved={loadOrderReported}
                onRefused={refused}
                onFailed={() => showAlert('Error', GENERIC_ERROR)}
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
          {isLiveStatus(order.status) && !cancelled ? (
            <>
              {/* Hidden only while the first refund-state load runs; without a loaded request it invites one. */}
              {page.refundLoading ? null : <RefundCard order={order} refund={refund} onRefund={goToRefund} />}
              <HelpCard
                queries={page.helpTopics}
                chosen={chosenTopic}
                onChoose={setHelpQueryId}
                text={problem}
                onText={setProblem}
                busy={help.busy}
                onSend={submitHelp}
              />
            </>
          ) : null}
        </ScrollView>
        <CheckoutBar
          order={order}
          editable={editable}
          cancelled={cancelled}
          busy={checkout.busy}
          onCheckout={() => void checkout.run()}
        />
      </SafeAreaView>
      <ThemedAlert alertConfig={shownAlert} setAlertConfig={setAlert} />
    </ScreenBackdrop>
  );
}

/**
 * Only layout and fonts are kept here; colours come from the theme at render time. The large
 * bottom padding lets the last card scroll well clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 130 },
  heading: { fontFamily: 'Poppins-SemiBold', fontSize: 18, marginBottom: 10, marginTop: 4 },
  empty: { fontFamily: 'Poppins-Regular', fontSize: 14, textAlign: 'center', marginVertical: 16 },
});
