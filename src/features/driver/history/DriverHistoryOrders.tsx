import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadMoreButton } from '@/features/orders/parts';
import { useDriverLifetimeStats } from '@/hooks/driver/lifetimeStats';
import { useOpenOrders } from '@/hooks/driver/openOrders';
import { DriverListFrame, cardBasics, cardKey } from '../orders/DriverListFrame';
import { StatCard } from '../orders/parts';
import { useDriverOrderList } from '../orders/useDriverOrderList';
import { HISTORY_PAGE_SIZE, HistoryText, figureCards } from './history';
import { HistoryCard } from './HistoryCard';

/** The driver's lifetime figures and past deliveries, ten more at each "Load More Orders". */
export default function DriverHistoryOrders() {
  // Raised at each "Load More Orders" and never lowered: every later load asks for as many.
  const [orderLimit, setOrderLimit] = useState(HISTORY_PAGE_SIZE);
  const list = useDriverOrderList({ list: 'history', extra: { orderLimit } });
  const stats = useDriverLifetimeStats();
  const cards = useOpenOrders();

  // A raised limit loads at once (the load reads the limit of the render that raised it).
  const { reload } = list;
  useEffect(() => {
    if (orderLimit > HISTORY_PAGE_SIZE) void reload();
  }, [orderLimit, reload]);

  const figures = (
    <View style={styles.figures}>
      {figureCards(stats).map((card) => (
        <StatCard key={card.label} icon={card.icon} value={card.value} label={card.label} />
      ))}
    </View>
  );

  return (
    <DriverListFrame
      tab="history"
      list={list}
      header={figures}
      empty={list.orders.length === 0 ? { icon: 'clock', text: HistoryText.empty } : null}
      footer={<LoadMoreButton onPress={() => setOrderLimit((limit) => limit + HISTORY_PAGE_SIZE)} />}
      testID="driver-history-orders"
    >
      {list.orders.map((order, place) => (
        <HistoryCard key={cardKey(order, place)} {...cardBasics(list, cards, order)} />
      ))}
    </DriverListFrame>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', gap: 8, marginBottom: 12 },
});
