import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { alertOf, type AlertState } from '@/components';
import { fetchDeliveryPrice, postOrderDelivery } from '@/hooks/customer/checkout';
import { accepted } from '@/hooks/customer/ordersDetail';
import { replyMessage } from '@/lib/api';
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

export const GENERIC_ERROR = 'There was an error while processing, please try again.';
export const PERMISSION_DENIED = 'Permission to access location was denied';

/** Leaves the checkout: back where the customer came from, else to the order lists. */
export function leaveCheckout() {
  if (router.canGoBack()) router.back();
  else router.replace('/CartPage');
}

/**
 * What both checkout screens share: the rate (0 until read), the loaded order, the quote, the
 * note, the dialog and the delivery request (one at a time).
 */
export function useCheckoutSession(orderID: string) {
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);
  const [rate, setRate] = useState(0);
  const [data, setData] = useState<OrderCheckoutData | null>(null);
  const [quote, setQuote] = useState<DeliveryQuote>(EMPTY_QUOTE);
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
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
    fetchDeliveryPrice()
      .then((reply) => {
        if (!alive.current) return;
        if (accepted(reply)) setRate(readRate(reply.price));
        else showError('Failed', replyMessage(reply, GENERIC_ERROR));
      })
      .catch(() => showError('Error', GENERIC_ERROR));
  }, [orderID, showError]);

  const chooseTip = useCallback((tip: number) => setQuote((q) => setDriverTip(q, tip)), []);

  const checkout = useCallback(
    async (args: { deliveryType: CheckoutDeliveryType; address: string; point: LatLng | null }) => {
      if (sendingRef.current) return;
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
      sendingRef.current = true;
      setSending(true);
      try {
        const reply = await postOrderDelivery(
          deliveryCheckoutBody({
            orderID: orderId,
            note,
            address: args.address,
            point: args.point,
            quote,
            deliveryType: args.deliveryType,
          }),
        );
        if (accepted(reply)) {
          if (alive.current) router.push(`/Payment/${orderId}`);
        } else showError('Failed', replyMessage(reply, GENERIC_ERROR));
      } catch {
        showError('Error', GENERIC_ERROR);
      } finally {
        sendingRef.current = false;
        if (alive.current) setSending(false);
      }
    },
    [data, note, quote, showError],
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
    note,
    setNote,
    chooseTip,
    checkout,
    sending,
    alive,
  };
}
