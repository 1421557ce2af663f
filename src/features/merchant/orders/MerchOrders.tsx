/*
 * Lets a merchant work through incoming orders, with each card's controls chosen by the order's
 * status. `useMerchantOrders` loads and polls the list, `OrderListFrame` draws it, and
 * `renderActions` supplies the buttons of each card. Both `decide` and `start` hand a request to
 * the one `action` runner, which reports through `setAlert` and reloads the list after a success.
 * That reload brings the new status, and with it the next set of buttons.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { alertOf, type AlertState } from '@/components';
import { decideOrder, startOrder } from '@/data/merchantOrders';
import { useMerchantOrders } from '@/hooks/merchant/orders';
import { OrderCondition, OrderStatus, canStartOrder, codeOf, type MerchantOrder } from '@/lib/orders';
import { useTheme } from '@/lib/theme';
import { OrderText } from './orderDialogs';
import { OrderListFrame } from './OrderListFrame';
import { ActionButton } from '@/features/orders/parts';
import { DEFAULT_READY_TIME, readyTimesAt } from './readyTime';
import { ReadyTimePicker } from './ReadyTimePicker';
import { useOrderAction, useSignedOutReport } from './useOrderAction';

/** The incoming orders: accept or decline a new order, then choose its ready time and start it. */
export default function MerchOrders() {
  const { colors } = useTheme();
  const orders = useMerchantOrders('incoming');
  const [alert, setAlert] = useState<AlertState>(null);
  // One choice for every accepted card, kept through starts and loads.
  const [readyTime, setReadyTime] = useState(DEFAULT_READY_TIME.value);
  // Shared by all cards, so one pending request makes the buttons of each of them busy.
  const action = useOrderAction('incoming', orders, setAlert);

  useSignedOutReport(orders.query, () => setAlert(alertOf(OrderText.error, OrderText.notSignedIn, { type: 'error' })));

  // The type admits just the two decisions a waiting order allows.
  const decide = (order: MerchantOrder, condition: typeof OrderCondition.Accepted | typeof OrderCondition.Declined) =>
    void action.run({ action: 'decide', send: () => decideOrder(order.orderID ?? '', condition) });

  const start = (order: MerchantOrder) =>
    void action.run({
      action: 'start',
      // The clock is read inside `send`, not while rendering, or an open card would send a stale
      // time. A tap at 10:00:07 with 15 minutes gives 10:15:07.
      send: () => {
        // The ready time counts from the moment of the tap.
        const { estTime, readyTime: clock } = readyTimesAt(readyTime, new Date());
        // `clock` is the time of day for the server; the rename keeps it apart from the chosen
        // option in the state.
        return startOrder(order.orderID ?? '', estTime, clock);
      },
    });

  const renderActions = (order: MerchantOrder) => {
    const id = String(order.orderID ?? '');
    switch (codeOf(order.status)) {
      case OrderStatus.Sent:
        return (
          <View style={styles.row}>
            <ActionButton
              title="Decline"
              tone={colors.danger}
              busy={action.busy}
              onPress={() => decide(order, OrderCondition.Declined)}
              testID={`decline-${id}`}
            />
            <ActionButton
              title="Accept"
              tone={colors.success}
              busy={action.busy}
              onPress={() => decide(order, OrderCondition.Accepted)}
              testID={`accept-${id}`}
            />
          </View>
        );
      case OrderStatus.Accepted:
        // `blocked` depends on this order and clears once a load brings a delivery status that
        // allows the start. `busy` depends on the runner and covers all cards.
        return (
          <View>
            <ReadyTimePicker value={readyTime} onChange={setReadyTime} />
            <View style={styles.row}>
              <ActionButton
                title="Start Order"
                tone={colors.success}
                blocked={!canStartOrder(order)}
                busy={action.busy}
                onPress={() => start(order)}
                testID={`start-${id}`}
              />
            </View>
          </View>
        );
      // An order with another status, such as 7, stays in the list without buttons.
      default:
        return null;
    }
  };

  return (
    <OrderListFrame list="incoming" source={orders} alert={alert} setAlert={setAlert} renderActions={renderActions} />
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 10 } });
