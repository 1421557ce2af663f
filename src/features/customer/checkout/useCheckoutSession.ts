/*
 * Carries one checkout from the rate to the payment screen. The rate is fetched as soon as there
 * is an order ID; a screen then calls `loadOrder` and stores the result itself through `setData`,
 * and puts its figures in through `setQuote`. `checkout` reads that stored order, quote and note,
 * so it refuses until they are filled in. Replies that arrive after the screen is gone are dropped
 * by way of the shared `alive` ref.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { alertOf, type AlertState } from '@/components';
import { fetchDeliveryRate, postOrderDelivery, type DeliveryCheckoutRequest } from '@/data/checkout';
import { fetchOrderCheckout, isOrderMissing } from '@/data/orders';
import { FailureText, messageOf } from '@/data/reply';
import { useAction } from '@/hooks/useAction';
import type { OrderCheckoutData } from '@/lib/orders';
import type { LatLng } from '@/lib/settings';
import {
  checkoutRefusal,
  deliveryCheckoutBody,
  EMPTY_QUOTE,
  readRate,
  setDriverTip,
  type CheckoutDeliveryType,
  type DeliveryQuote,
} from './quote';

export const GENERIC_ERROR = FailureText.processing;
export const PERMISSION_DENIED = 'Permission to access location was denied';

/** Leaves the checkout: back where the customer came from, else to the order lists. */
export function leaveCheckout() {
  // With no history to go back to, `replace` is used so that the checkout doesn't stay behind the
  // order lists.
  if (router.canGoBack()) router.back();
  else router.replace('/CartPage');
}

/**
 * What both checkout screens share: the rate (0 until read), the loaded order, the quote, the
 * note, the dialog and the delivery request (one at a time).
 */
export function useCheckoutSession(orderID: string) {
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);
  // `readRate` gives only positive numbers, so 0 can stand for "not read"; it also stays 0 when
  // the rate request is refused or fails.
  const [rate, setRate] = useState(0);
  const [data, setData] = useState<OrderCheckoutData | null>(null);
  const [quote, setQuote] = useState<DeliveryQuote>(EMPTY_QUOTE);
  const [note, setNote] = useState('');
  // A ref, so that callbacks waiting on a reply see the current value and not the one from the
  // render that started them.
  const alive = useRef(true);

  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same ref.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const showError = useCallback((title: string, message: string) => {
    if (alive.current) setAlertConfig(alertOf(title, message));
  }, []);

  // The rate first: the screens load their order once it is known.
  useEffect(() => {
    if (!orderID) return;
    void fetchDeliveryRate().then((outcome) => {
      if (!alive.current) return;
      if (outcome.ok) setRate(readRate(outcome.data));
      else if (outcome.kind === 'refused') showError('Failed', messageOf(outcome.reply, GENERIC_ERROR));
      else showError('Error', GENERIC_ERROR);
    });
  }, [orderID, showError]);

  /**
   * Loads the order. A refusal shows the server's message under `refusedTitle`, an order that is
   * gone leaves checkout, a failure shows `failedText`; each gives null.
   */
  const loadOrder = useCallback(
    async (refusedTitle: string, failedText: (error: unknown) => string): Promise<OrderCheckoutData | null> => {
      const outcome = await fetchOrderCheckout(orderID);
      if (!alive.current) return null;
      // Handed back without being stored; the caller decides when to pass it to `setData`.
      if (outcome.ok) return outcome.data;
      // Refusals are handled before the missing-order check, so a refused reply shows its message
      // and doesn't leave the checkout.
      if (outcome.kind === 'refused') showError(refusedTitle, outcome.message ?? '');
      else if (isOrderMissing(outcome)) leaveCheckout();
      else showError('Error', failedText(outcome.error));
      return null;
    },
    [orderID, showError],
  );

  // Works on the latest quote through the updater, so quick taps in a row each replace the tip
  // before them.
  const chooseTip = useCallback((tip: number) => setQuote((q) => setDriverTip(q, tip)), []);

  // `orderId` travels beside the body so that the payment route uses the ID that was sent, even if
  // the loaded order changes meanwhile.
  const delivery = useAction<{ orderId: unknown; body: DeliveryCheckoutRequest }, unknown>({
    run: ({ body }) => postOrderDelivery(body),
    onAccepted: (_data, { orderId }) => {
      if (alive.current) router.push(`/Payment/${orderId}`);
    },
    onRefused: (outcome) => showError('Failed', messageOf(outcome.reply, GENERIC_ERROR)),
    onFailed: () => showError('Error', GENERIC_ERROR),
  });
  const sending = delivery.busy;
  const runDelivery = delivery.run;

  const checkout = useCallback(
    (args: { deliveryType: CheckoutDeliveryType; address: string; point: LatLng | null }) => {
      if (sending) return;
      // Undefined while no order is loaded, which `checkoutRefusal` answers with the
      // order-not-found text.
      const orderId = data?.order.id;
      const refusal = checkoutRefusal({
        orderID: orderId,
        deliveryType: args.deliveryType,
        address: args.address,
        quote,
      });
      if (refusal) {
        showError('Error', refusal);
        return;
      }
      // The quote just checked is the one sent, since both come from the same render. The outcome
      // is handled in the action's callbacks, so nothing waits here.
      void runDelivery({
        orderId,
        body: deliveryCheckoutBody({
          orderID: orderId,
          note,
          address: args.address,
          point: args.point,
          quote,
          deliveryType: args.deliveryType,
        }),
      });
    },
    [data, note, quote, runDelivery, sending, showError],
  );

  return {
    alertConfig,
    setAlertConfig,
    showError,
    rate,
    data,
    setData,
    quote,
    setQuote,
    loadOrder,
    note,
    setNote,
    chooseTip,
    checkout,
    sending,
    alive,
  };
}
