import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenBackdrop, ThemedAlert, type AlertState } from '@/components';
import { useTheme } from '@/lib/theme';
import type { MapRegion } from '@/lib/geo';
import { countdownText, type DriverOrder, type DriverOrderCounts, type DriverTab } from './driverOrder';
import { DriverTabs } from './parts';

export interface DriverListFrameProps {
  tab: DriverTab['key'];
  /** The screen's list: its counters and its dialog. */
  list: { counts: DriverOrderCounts; dialog: AlertState; setDialog: (alert: AlertState) => void };
  /** Above the cards (and above the empty state). */
  header?: React.ReactNode;
  /** Shown instead of the cards while there are none. */
  empty: { icon: string; text: string } | null;
  /** Under the last card. */
  footer?: React.ReactNode;
  testID: string;
  children: React.ReactNode;
}

/** What every driver list draws: the backdrop, the tabs at the top, a scrolling column of cards, the dialog. */
export function DriverListFrame(props: DriverListFrameProps) {
  const { tab, list, header, empty, footer, testID, children } = props;
  const { colors } = useTheme();
  return (
    <ScreenBackdrop testID={testID}>
      <DriverTabs counts={list.counts} active={tab} />
      <ScrollView contentContainerStyle={styles.column}>
        {header}
        {empty ? (
          <View style={[styles.empty, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            <FontAwesome6 name={empty.icon as never} size={28} color={colors.gold} />
            <Text style={[styles.emptyText, { color: colors.text }]}>{empty.text}</Text>
          </View>
        ) : (
          <>
            {children}
            {footer}
          </>
        )}
      </ScrollView>
      <ThemedAlert alertConfig={list.dialog} setAlertConfig={list.setDialog} />
    </ScreenBackdrop>
  );
}

/** A card's key: its order, and its place for a list that holds an order twice. */
export const cardKey = (order: DriverOrder, place: number) => `${String(order.orderID ?? '')}:${place}`;

/** What every list card takes from its screen: the order, its open state, the shared map region, its ready countdown. */
export function cardBasics(
  list: { region: MapRegion; readyLeft: Readonly<Record<string, number>> },
  cards: { isOpen: (orderID: DriverOrder['orderID']) => boolean; toggle: (orderID: DriverOrder['orderID']) => void },
  order: DriverOrder,
) {
  return {
    order,
    open: cards.isOpen(order.orderID),
    onToggle: () => cards.toggle(order.orderID),
    region: list.region,
    readyLeft: countdownText(list.readyLeft, order.orderID),
  };
}

/** The customer's note for the delivery, or "No notes". */
export function DeliveryNoteBox({ note }: { note: string | null | undefined }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.box, { borderColor: colors.border }]} testID="delivery-note">
      <Text style={[styles.boxTitle, { color: colors.muted }]}>Delivery Note</Text>
      <Text style={{ color: colors.text }}>{note ? note : 'No notes'}</Text>
    </View>
  );
}

/** "Order Ready In: " and the order's ready countdown. */
export function ReadyBand({ left }: { left: string }) {
  const { colors } = useTheme();
  return (
    <View style={[listCardStyles.band, { borderColor: colors.gold, backgroundColor: `${colors.gold}1A` }]}>
      <Text style={{ color: colors.gold, fontWeight: '600' }} testID="ready-band">{`Order Ready In: ${left}`}</Text>
    </View>
  );
}

export const listCardStyles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 4, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  strong: { fontSize: 15, fontWeight: '600' },
  section: { fontSize: 11, fontWeight: 'bold', marginTop: 8, letterSpacing: 1 },
  band: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6, marginTop: 6 },
});

const styles = StyleSheet.create({
  column: { width: '95%', alignSelf: 'center', paddingBottom: 40 },
  empty: { borderWidth: 1, borderRadius: 18, padding: 24, alignItems: 'center', gap: 8 },
  emptyText: { fontSize: 16, fontWeight: '600' },
  box: { borderWidth: 1, borderRadius: 12, padding: 10, marginTop: 10, gap: 4 },
  boxTitle: { fontSize: 12, fontWeight: 'bold' },
});
