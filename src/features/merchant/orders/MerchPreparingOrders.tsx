/*
 * Shows the merchant's orders in preparation with a running countdown and a button that marks an
 * order as ready. Each successful load gives a new seed of remaining times, `useRemainingTimes`
 * ticks down from that seed, and `renderActions` looks up an order's time by its id. The shared
 * frame draws the list, the tabs and the dialog, while this screen supplies only the action area.
 * The result of an action reaches that dialog through the `alert` state.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AlertState } from '@/components';
import { markOrderReady, type MerchantOrderPage } from '@/data/merchantOrders';
import { useMerchantOrders } from '@/hooks/merchant/orders';
import { useRemainingTimes, type RemainingTimes } from '@/hooks/useCountdown';
import { remainingLabel, remainingUntil } from '@/lib/countdown';
import { OrderStatus, codeOf, type MerchantOrder } from '@/lib/orders';
import { useTheme } from '@/lib/theme';
import { platformAlert } from '@/platform/alert';
import { OrderText } from './orderDialogs';
import { OrderListFrame } from './OrderListFrame';
import { ActionButton } from '@/features/orders/parts';
import { useOrderAction, useSignedOutReport } from './useOrderAction';

/**
 * The time left until each preparing order's ready time, as of a successful load at `at`
 * (one whose lines could not be read included); null after a refusal, which leaves them.
 */
export function preparingCountdowns(page: MerchantOrderPage | undefined, at: number): RemainingTimes | null {
  // `timed` goes first when the page has it; otherwise `orders` counts only if the page is marked
  // as listed. An empty list is not null: it gives a seed without any times, which replaces the
  // old ones.
  const timed = page?.timed ?? (page?.listed ? page.orders : null);
  if (!timed) return null;
  // `codeOf` lets a status sent as text, such as '7', match the numeric code.
  const preparing = timed.filter((o) => codeOf(o.status) === OrderStatus.Preparing);
  // The keys are order ids as text and must be built the same way as `id` in `renderActions`, or
  // the lookup there misses and the card shows zero.
  return {
    at,
    remaining: remainingUntil(
      preparing.map((o) => [String(o.orderID ?? ''), o.est_time]),
      at,
    ),
  };
}

/** The orders being prepared, each counting down to its ready time, and "Order Ready". */
export default function MerchPreparingOrders() {
  const { colors } = useTheme();
  const orders = useMerchantOrders('preparing');
  const [alert, setAlert] = useState<AlertState>(null);
  const action = useOrderAction('preparing', orders, setAlert);
  const { data, dataUpdatedAt } = orders.query;
  // Memoised so that a mere re-render, such as a tick, does not hand over a new seed. The load
  // time is a dependency as well, because a reply with unchanged data still has to set the
  // countdowns afresh.
  const seed = useMemo(() => preparingCountdowns(data, dataUpdatedAt), [data, dataUpdatedAt]);
  const remaining = useRemainingTimes(seed);

  useSignedOutReport(orders.query, () => platformAlert.show(OrderText.error, OrderText.userNotLoggedIn));

  const renderActions = (order: MerchantOrder) => {
    // The list can hold orders with another status; these get neither countdown nor button.
    if (codeOf(order.status) !== OrderStatus.Preparing) return null;
    const id = String(order.orderID ?? '');
    return (
      <View>
        <View style={[styles.countdown, { borderColor: colors.success }]}>
          <FontAwesome6 name="hourglass-half" size={14} color={colors.success} />
          <Text style={[styles.countdownText, { color: colors.text }]}>
            {'Order Ready In: '}
            <Text style={[styles.bold, { color: colors.success }]} testID={`countdown-${id}`}>
              {remainingLabel(remaining[id] ?? 0)}
            </Text>
          </Text>
        </View>
        <View style={styles.row}>
          <ActionButton
            title="Order Ready"
            tone={colors.success}
            busy={action.busy}
            onPress={() => void action.run({ action: 'ready', send: () => markOrderReady(order.orderID ?? '') })}
            testID={`ready-${id}`}
          />
        </View>
      </View>
    );
  };

  return (
    <OrderListFrame list="preparing" source={orders} alert={alert} setAlert={setAlert} renderActions={renderActions} />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  countdown: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
  },
  countdownText: { fontFamily: 'Poppins-Regular', fontSize: 14 },
  bold: { fontFamily: 'Poppins-SemiBold', fontWeight: 'bold' },
});
