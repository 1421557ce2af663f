import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenBackdrop, ThemedAlert, type AlertState } from '@/components';
import type { MerchantOrderList } from '@/data/merchantOrders';
import type { DriverSummary, MerchantOrder, OrderCounts } from '@/lib/orders';
import { useTheme } from '@/lib/theme';
import { ORDER_LISTS } from './listRoles';
import { OrderCard } from './OrderCard';
import { OrderText } from './orderDialogs';
import { OrderTabs } from './OrderTabs';

export interface OrderListFrameProps {
  list: MerchantOrderList;
  /** The list's orders and counters, and the drivers found for them. */
  source: {
    orders: readonly MerchantOrder[];
    counts: OrderCounts;
    drivers: Readonly<Record<string, DriverSummary>>;
  };
  /** The list's dialog. */
  alert: AlertState;
  setAlert: (alert: AlertState) => void;
  /** The action area of an open card. */
  renderActions: (order: MerchantOrder) => React.ReactNode;
  /** Under the last card, when there is one. */
  footer?: React.ReactNode;
}

/**
 * What the three order lists share: the title, the tabs with the counters and a column of order
 * cards. Which cards are open follows their orders, so a reload that moves an order keeps it
 * open (and its buttons on it) wherever it lands.
 */
export function OrderListFrame({ list, source, alert, setAlert, renderActions, footer }: OrderListFrameProps) {
  const { orders, counts, drivers } = source;
  const { colors } = useTheme();
  const role = ORDER_LISTS[list];
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const toggle = (id: string) =>
    setOpen((was) => {
      const next = new Set(was);
      if (!next.delete(id)) next.add(id);
      return next;
    });

  return (
    <ScreenBackdrop testID={role.testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: colors.text }]}>{role.title}</Text>
        <Text style={[styles.subtitle, { color: colors.muted }]}>{role.subtitle}</Text>
        <OrderTabs list={list} role={role} counts={counts} />
        {orders.length === 0 ? (
          <View style={[styles.empty, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            <FontAwesome6 name="heart-crack" size={28} color={colors.danger} />
            <Text style={[styles.emptyText, { color: colors.text }]}>{OrderText.noOrders}</Text>
          </View>
        ) : (
          <>
            {orders.map((order, i) => {
              const id = String(order.orderID ?? '');
              return (
                <OrderCard
                  key={`${id}:${order.id ?? i}`}
                  order={order}
                  open={open.has(id)}
                  onToggle={() => toggle(id)}
                  sections={role.sections}
                  driver={drivers[id]}
                  actions={renderActions(order)}
                />
              );
            })}
            {footer}
          </>
        )}
      </ScrollView>
      <ThemedAlert alertConfig={alert} setAlertConfig={setAlert} />
    </ScreenBackdrop>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  title: { fontFamily: 'IrishGrover-Regular', fontSize: 28 },
  subtitle: { fontFamily: 'Poppins-Regular', fontSize: 13 },
  empty: { borderWidth: 1, borderRadius: 18, padding: 24, alignItems: 'center', gap: 8 },
  emptyText: { fontFamily: 'Poppins-SemiBold', fontSize: 16 },
});
