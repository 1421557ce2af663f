/*
 * Shows the merchant's past and ready orders and picks the controls of each card from the order's
 * status. `useMerchantOrders` supplies the list, and `OrderListFrame` draws it with the controls
 * that `renderActions` returns. Taps on a ready card go through the single `action` runner, which
 * reports through `setAlert` and reloads the list after a success. The typed code and the open
 * dialog are the only state held here.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormField, alertOf, type AlertState } from '@/components';
import { findAnotherDriver, handOverOrder } from '@/data/merchantOrders';
import { useMerchantOrders } from '@/hooks/merchant/orders';
import { OrderStatus, codeOf, type MerchantOrder } from '@/lib/orders';
import { useTheme } from '@/lib/theme';
import { OrderText } from './orderDialogs';
import { OrderListFrame } from './OrderListFrame';
import { ActionButton, LoadMoreButton, StatusBanner } from '@/features/orders/parts';
import { useOrderAction, useSignedOutReport } from './useOrderAction';

/** Ready and finished orders: hand a ready order over against the shop code, or ask for another driver. */
export default function MerchOrderHistory() {
  const { colors } = useTheme();
  const orders = useMerchantOrders('history');
  const [alert, setAlert] = useState<AlertState>(null);
  // One code for every ready card; it stays as typed after a hand-over.
  const [code, setCode] = useState('');
  // One runner serves both kinds of request on all cards, so `busy` holds back the hand-over while
  // a driver request is pending, and the reverse.
  const action = useOrderAction('history', orders, setAlert);

  useSignedOutReport(orders.query, () => setAlert(alertOf(OrderText.error, OrderText.notSignedIn, { type: 'error' })));

  const handOver = (order: MerchantOrder) => {
    // Only the empty string is stopped here; any other text goes to the server, which decides
    // whether it fits the order.
    if (code === '') {
      setAlert(alertOf(OrderText.error, OrderText.codeEmpty, { type: 'error' }));
      return;
    }
    // `send` is passed as a function so that the runner can drop the tap without a request when
    // another action is under way.
    void action.run({ action: 'handOver', send: () => handOverOrder(order.orderID ?? '', code) });
  };

  const renderActions = (order: MerchantOrder) => {
    const id = String(order.orderID ?? '');
    switch (codeOf(order.status)) {
      case OrderStatus.Ready:
        return (
          <View>
            <FormField
              title="OTP"
              value={code}
              handleChangeText={setCode}
              keyboardType="number-pad"
              otherStyles={styles.field}
              testID={`code-${id}`}
            />
            <View style={styles.row}>
              <ActionButton
                title="Order Collected"
                tone={colors.success}
                busy={action.busy}
                onPress={() => handOver(order)}
                testID={`collected-${id}`}
              />
            </View>
            <View style={styles.row}>
              <ActionButton
                title="Find another driver"
                tone={colors.gold}
                outline
                busy={action.busy}
                onPress={() =>
                  void action.run({ action: 'findDriver', send: () => findAnotherDriver(order.orderID ?? '') })
                }
                testID={`find-driver-${id}`}
              />
            </View>
          </View>
        );
      case OrderStatus.Collected:
        return <StatusBanner icon="check" tone={colors.success} label="Order Collected" />;
      // Every status other than Ready and Collected ends here, so 4 and 10 show the same banner. A
      // new status needs its own case above to look different.
      default:
        return <StatusBanner icon="shop-slash" tone={colors.danger} label="Shop Declined" />;
    }
  };

  // The footer asks for older orders, 10 more per tap. This list has no polling, so apart from
  // that it changes only on focus or after an accepted action.
  return (
    <OrderListFrame
      list="history"
      source={orders}
      alert={alert}
      setAlert={setAlert}
      renderActions={renderActions}
      footer={<LoadMoreButton onPress={() => void orders.loadMore()} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  field: { marginTop: 12 },
});
