/*
 * Draws a row of tabs, one for each entry of `ORDER_TABS`, and opens the matching route when one
 * is pressed. The current list decides which tab is highlighted, and its role picks the text
 * colour used on the highlight. No state is kept here: the counters come in through the props.
 */
import { router } from 'expo-router';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ListTab } from '@/components';
import type { MerchantOrderList } from '@/data/merchantOrders';
import type { OrderCounts } from '@/lib/orders';
import { useTheme } from '@/lib/theme';
import { ORDER_TABS, type OrderListRole } from './listRoles';

/**
 * Colours the label and the counter itself, because `ListTab` is given styles for its box only.
 */
function TabButton({
  label,
  count,
  active,
  activeText,
  onPress,
  testID,
}: {
  label: string;
  count: string;
  active: boolean;
  /**
   * Used on the gold background of the active tab; an inactive tab takes its text colours from the
   * theme.
   */
  activeText: string;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <ListTab
      active={active}
      onPress={onPress}
      testID={testID}
      style={styles.tab}
      activeStyle={{ backgroundColor: colors.gold, borderColor: colors.gold }}
      inactiveStyle={{ backgroundColor: colors.surface, borderColor: colors.border }}
    >
      <Text style={[styles.tabLabel, { color: active ? activeText : colors.muted }]}>{label}</Text>
      <Text style={[styles.tabCount, { color: active ? activeText : colors.text }]}>{count}</Text>
    </ListTab>
  );
}

/** The three tabs with the counters of the screen's last reply; each opens its list. */
export function OrderTabs({
  list,
  role,
  counts,
}: {
  list: MerchantOrderList;
  /**
   * Supplies the name of a theme colour, not the colour itself; it is looked up in `colors` at
   * render time, so it follows the theme.
   */
  role: OrderListRole;
  counts: OrderCounts;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.tabs}>
      {ORDER_TABS.map((tab) => (
        <TabButton
          key={tab.list}
          label={tab.label}
          count={counts[tab.count]}
          active={tab.list === list}
          activeText={colors[role.activeTabText]}
          onPress={() => router.push(tab.route as never)}
          testID={`tab-${tab.list}`}
        />
      ))}
    </View>
  );
}

/**
 * `flex: 1` gives the tabs equal widths whatever the length of their labels or counters.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 8, marginVertical: 12 },
  tab: { flex: 1, borderWidth: 1, borderRadius: 14, paddingVertical: 8, alignItems: 'center' },
  tabLabel: { fontFamily: 'Poppins-SemiBold', fontSize: 12 },
  tabCount: { fontFamily: 'Poppins-SemiBold', fontSize: 16, fontWeight: 'bold' },
});
