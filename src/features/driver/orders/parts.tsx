/*
 * Draws the shared pieces of the driver's list screens: the tab row, the badges, the statistic
 * card and the details toggle. None of them holds state; values and callbacks come in as props,
 * and colours are read from the theme at each render. Decisions about an order, such as cash or
 * online and the stage's label and tone, are left to `./driverOrder`, and the badges only turn the
 * answer into a `Pill`. The tab row is the one piece that navigates by itself.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { router } from 'expo-router';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ListTab } from '@/components';
import { toneColor, type Code } from '@/lib/orders';
import { useTheme } from '@/lib/theme';
import { DRIVER_TABS, isCashOrder, stageLook, tabText, type DriverOrderCounts, type DriverTab } from './driverOrder';

/**
 * One tab with its counter. Border and background go to `ListTab` as separate active and inactive
 * styles, while the text colour is chosen here. The test id is built from the label, so renaming a
 * label in `DRIVER_TABS` also changes the id that tests look up.
 */
export function TabPill({
  label,
  count,
  active,
  onPress,
}: {
  label: string;
  count: Code;
  active: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <ListTab
      active={active}
      onPress={onPress}
      style={styles.tab}
      activeStyle={{ borderColor: colors.gold, backgroundColor: colors.surface2 }}
      inactiveStyle={{ borderColor: colors.border, backgroundColor: 'transparent' }}
      testID={`driver-tab-${label}`}
    >
      <Text style={[styles.tabText, { color: active ? colors.gold : colors.muted }]} numberOfLines={1}>
        {tabText(label, count)}
      </Text>
    </ListTab>
  );
}

/** The three tabs over every driver list; the screen's own is marked, a tap on any opens its list. */
export function DriverTabs({ counts, active }: { counts: DriverOrderCounts; active: DriverTab['key'] }) {
  // `DRIVER_TABS` decides order, text and target, and `tab.counter` names the field of `counts` to
  // show: the "Active" tab reads `prepOrders`, so a count of 2 gives "Active (2)". The cast on the
  // route is needed because it is typed as a plain string.
  return (
    <View style={styles.tabs} testID="driver-tabs">
      {DRIVER_TABS.map((tab) => (
        <TabPill
          key={tab.key}
          label={tab.label}
          count={counts[tab.counter]}
          active={tab.key === active}
          onPress={() => router.push(tab.route as never)}
        />
      ))}
    </View>
  );
}

/** The pay badge's tint: its colour at hex alpha 26 (about 15 %). */
const PAY_TINT = '26';
/** The status badge's paler tint. */
const STATUS_TINT = '22';

/** A pill in a colour on a pale tint of it (`tint`: the tint's hex alpha). */
function Pill({
  color,
  tint,
  icon,
  label,
  testID,
}: {
  /**
   * Must be a six-digit hex colour such as "#112233", because the tint is appended to it as text.
   */
  color: string;
  /**
   * Two hex digits: "#112233" with "26" becomes "#11223326", an alpha of 38/255. With "22" it is
   * 34/255, about 13 %.
   */
  tint: string;
  icon: string;
  label: string;
  testID: string;
}) {
  return (
    <View style={[styles.pill, { backgroundColor: `${color}${tint}` }]} testID={testID}>
      <FontAwesome6 name={icon as never} size={11} color={color} />
      <Text style={[styles.pillText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * Both outcomes share one test id, so a test tells them apart by label and colour.
 */
export function PayBadge({ type }: { type: Code | null | undefined }) {
  const { colors } = useTheme();
  return isCashOrder(type) ? (
    <Pill color={colors.warning} tint={PAY_TINT} icon="money-bill-wave" label="Cash" testID="pay-badge" />
  ) : (
    <Pill color={colors.info} tint={PAY_TINT} icon="credit-card" label="Online" testID="pay-badge" />
  );
}

export function StatusBadge({ deliveryStatus }: { deliveryStatus: Code | null | undefined }) {
  const { colors } = useTheme();
  // `stageLook` returns a tone name, not a colour; `toneColor` then looks it up in the current
  // palette, so the badge follows the theme.
  const look = stageLook(deliveryStatus);
  return (
    <Pill
      color={toneColor(colors, look.tone)}
      tint={STATUS_TINT}
      icon="motorcycle"
      label={look.label}
      testID="status-badge"
    />
  );
}

/** A third of a line: a gold icon on a gold-tinted square, the value large, the label small and muted. */
export function StatCard({ icon, value, label }: { icon: string; value: Code; label: string }) {
  const { colors } = useTheme();
  // The icon square writes its alpha out as "22", so a change to `STATUS_TINT` does not reach it.
  // `String(value)` lets a number and a text render alike, a 0 included.
  return (
    <View
      style={[styles.stat, { backgroundColor: colors.surface, borderColor: colors.border }]}
      testID={`stat-${label}`}
    >
      <View style={[styles.statIcon, { backgroundColor: `${colors.gold}22` }]}>
        <FontAwesome6 name={icon as never} size={14} color={colors.gold} />
      </View>
      <Text style={[styles.statValue, { color: colors.text }]}>{String(value)}</Text>
      <Text style={[styles.statLabel, { color: colors.muted }]}>{label}</Text>
    </View>
  );
}

/** The toggle line under a card's summary; `closedText` differs by list. */
export function DetailsToggle({
  open,
  closedText,
  onPress,
}: {
  /**
   * Held by the caller, for example through `useOpenPlaces`; a press only calls `onPress`, and the
   * text and chevron change once this prop does.
   */
  open: boolean;
  /**
   * Used only while closed; the open text is the same for every list.
   */
  closedText: string;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable onPress={onPress} style={styles.toggle} accessibilityRole="button" testID="details-toggle">
      <Text style={[styles.toggleText, { color: colors.gold }]}>{open ? 'Hide details' : closedText}</Text>
      <FontAwesome6 name={open ? 'chevron-up' : 'chevron-down'} size={12} color={colors.gold} />
    </Pressable>
  );
}

/**
 * Created once when the module loads, before a theme is known, so only sizes and layout belong
 * here; colours are added inline. `flex: 1` on `tab` and `stat` gives neighbours in a row equal
 * widths.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 8, width: '95%', alignSelf: 'center', marginVertical: 12 },
  tab: { flex: 1, borderWidth: 1, borderRadius: 20, paddingVertical: 8, alignItems: 'center' },
  tabText: { fontSize: 13, fontWeight: '600' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    alignSelf: 'flex-start',
  },
  pillText: { fontSize: 11, fontWeight: '600' },
  stat: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 10, gap: 4 },
  statIcon: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  statValue: { fontSize: 18, fontWeight: 'bold' },
  statLabel: { fontSize: 11 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 8 },
  toggleText: { fontSize: 13, fontWeight: '600' },
});
