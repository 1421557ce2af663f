/*
 * Draws the small pieces that the order cards and list screens are built from. Nothing here loads
 * or keeps orders: values and callbacks come in as props. Colours are read from the theme at
 * render time, so the stylesheets hold only layout, borders and fonts. The tab row joins the fixed
 * ORDER_TABS with the screen's counts and role, and a tap pushes that tab's route.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { router } from 'expo-router';
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ListTab } from '@/components';
import type { MerchantOrderList } from '@/data/merchantOrders';
import { images } from '@/lib/images';
import type { Code, DriverSummary, OrderCounts } from '@/lib/orders';
import { imageUrl } from '@/lib/settings';
import { useTheme } from '@/lib/theme';
import { ORDER_TABS, type OrderListRole } from './listRoles';
import { useDoubleTapGuard } from '@/components/useDoubleTapGuard';

/** "R" and the amount as the server sent it; a number in its shortest form (10.00 reads "R10"). */
export const priceText = (amount: Code | null | undefined) => `R${amount ?? ''}`;

/**
 * The fill is the border colour with the alpha digits 1A added: 26 of 255, about 10% opacity. That
 * needs colors.success to be a six-digit hex string; a colour name, rgb() or three-digit hex would
 * give no valid colour. An amount of null or undefined leaves a bare "R", while 0 still reads
 * "R0", because ?? passes zero through.
 */
export function PricePill({ amount, size = 'md' }: { amount: Code | null | undefined; size?: 'md' | 'sm' }) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.pill,
        size === 'sm' && styles.pillSmall,
        { backgroundColor: `${colors.success}1A`, borderColor: colors.success },
      ]}
    >
      <Text style={[styles.pillText, { color: colors.success, fontSize: size === 'sm' ? 12 : 13 }]}>
        {priceText(amount)}
      </Text>
    </View>
  );
}

/**
 * The icon is a FontAwesome6 name and keeps the gold colour whatever the label says; only the
 * label is muted.
 */
export function InfoChip({ icon, label }: { icon: string; label: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.chip}>
      <FontAwesome6 name={icon} size={11} color={colors.gold} />
      <Text style={[styles.chipText, { color: colors.muted }]}>{label}</Text>
    </View>
  );
}

/**
 * Shows who delivers the order, with missing fields left blank: no name or number draws an empty
 * text, not "undefined". String() lets the number arrive as text or as a numeric value.
 */
export function DriverDetailsCard({ driver }: { driver?: DriverSummary | null }) {
  const { colors } = useTheme();
  // An order without a driver draws nothing, so callers can pass the field as it is. The return
  // must stay below useTheme, because React needs the same hooks to run on each render.
  if (!driver) return null;
  // The test is for truthiness, so an empty file name takes the bundled profile picture just as
  // null does, and no image URL is built from it.
  const picture = driver.image ? { uri: imageUrl('driver', driver.image) } : images.profile;
  return (
    <View style={styles.section} testID="driver-card">
      <Text style={[styles.caption, { color: colors.muted }]}>Driver</Text>
      <View style={styles.driverRow}>
        <Image source={picture} style={styles.driverPicture} />
        <View>
          <Text style={[styles.driverName, { color: colors.text }]}>{driver.name ?? ''}</Text>
          <View style={styles.chip}>
            <FontAwesome6 name="phone" size={11} color={colors.gold} />
            <Text style={[styles.chipText, { color: colors.muted }]}>{String(driver.number ?? '')}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** A full-width box in a tint of `tone` with the label and an icon. */
export function StatusBanner({ icon, tone, label }: { icon: string; tone: string; label: string }) {
  // The tint is `tone` with the alpha digits 1A added, so callers must pass a six-digit hex
  // colour, not a palette key. The label keeps the normal text colour; only the border, fill and
  // icon carry the tone.
  const { colors } = useTheme();
  return (
    <View style={[styles.banner, { borderColor: tone, backgroundColor: `${tone}1A` }]} testID="status-banner">
      <Text style={[styles.bannerText, { color: colors.text }]}>{label}</Text>
      <FontAwesome6 name={icon} size={14} color={tone} />
    </View>
  );
}

/**
 * One tab of the row. Its activeText is a finished colour, already looked up by OrderTabs, and is
 * used for both texts when active; an inactive tab falls back to muted for the label and the text
 * colour for the count.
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
  /**
   * The list being shown. It is compared with each tab's own list to mark the active one, so
   * exactly one tab is highlighted.
   */
  list: MerchantOrderList;
  /**
   * Only activeTabText is read here. It is a palette key, so the same role follows the theme:
   * "surface" becomes colors.surface.
   */
  role: OrderListRole;
  /**
   * Looked up through the tab's `count` key, so the tab for "incoming" shows counts.pendingOrders.
   * A new tab needs a matching key in OrderCounts.
   */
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
 * Exported so that other parts of a card can share the same spacing, captions and boxes as the
 * driver card here.
 */
export const cardStyles = StyleSheet.create({
  section: { marginTop: 12 },
  caption: { fontFamily: 'Poppins-SemiBold', fontSize: 13, marginBottom: 6 },
  box: { borderWidth: 1, borderRadius: 12, padding: 10 },
  boxText: { fontFamily: 'Poppins-Regular', fontSize: 13 },
});

/**
 * Spreading cardStyles first makes `section` and `caption` available under `styles`. An entry
 * added below with one of those names would replace the shared one in this file only.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'flex-start' },
  pillSmall: { paddingHorizontal: 7, paddingVertical: 2 },
  pillText: { fontFamily: 'Poppins-SemiBold' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  chipText: { fontFamily: 'Poppins-Regular', fontSize: 12 },
  driverRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  driverPicture: { width: 44, height: 44, borderRadius: 22 },
  driverName: { fontFamily: 'Poppins-SemiBold', fontSize: 14, fontWeight: 'bold' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginTop: 12,
  },
  bannerText: { fontFamily: 'Poppins-SemiBold', fontSize: 14 },
  tabs: { flexDirection: 'row', gap: 8, marginVertical: 12 },
  tab: { flex: 1, borderWidth: 1, borderRadius: 14, paddingVertical: 8, alignItems: 'center' },
  tabLabel: { fontFamily: 'Poppins-SemiBold', fontSize: 12 },
  tabCount: { fontFamily: 'Poppins-SemiBold', fontSize: 16, fontWeight: 'bold' },
});

/** A full-width action button: filled in `tone`, or outlined; busy while its list's action runs. */
export function ActionButton({
  title,
  tone,
  onPress,
  outline = false,
  blocked = false,
  busy = false,
  icon,
  testID,
}: {
  title: string;
  tone: string;
  onPress: () => void;
  /**
   * Outlined buttons use the fill colour for border, icon, title and spinner; filled ones draw
   * those contents in white.
   */
  outline?: boolean;
  /** Drawn in the border colour and ignores taps. */
  blocked?: boolean;
  /**
   * Disables the button, adds a spinner and dims it to 0.5, which wins over the 0.7 of a press. A
   * blocked button is disabled too, but keeps full opacity and shows no spinner.
   */
  busy?: boolean;
  /** An icon before the title. */
  icon?: string;
  testID?: string;
}) {
  // Taps reach onPress only through the guard. It returns two handlers and the Pressable gets
  // both, so keep them together.
  const tap = useDoubleTapGuard(onPress);
  const { colors } = useTheme();
  // Blocked replaces the tone at its source, so the outlined and the filled form both turn to the
  // border colour.
  const fill = blocked ? colors.border : tone;
  return (
    <Pressable
      onPressIn={tap.onPressIn}
      onPress={tap.onPress}
      disabled={blocked || busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked || busy, busy }}
      testID={testID}
      style={({ pressed }) => [
        buttonStyles.button,
        outline ? { borderColor: fill, backgroundColor: 'transparent' } : { borderColor: fill, backgroundColor: fill },
        { opacity: busy ? 0.5 : pressed ? 0.7 : 1 },
      ]}
    >
      {icon ? <FontAwesome6 name={icon} size={14} color={outline ? fill : '#ffffff'} /> : null}
      <Text style={[buttonStyles.label, { color: outline ? fill : '#ffffff' }]}>{title}</Text>
      {busy ? <ActivityIndicator size="small" color={outline ? fill : '#ffffff'} /> : null}
    </Pressable>
  );
}

/**
 * Serves ActionButton and LoadMoreButton. Standing below ActionButton is fine, as the styles are
 * read only when it renders, after the module has loaded. In a row, flex: 1 lets neighbouring
 * buttons share the width equally.
 */
const buttonStyles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: 8,
    minHeight: 46,
    borderWidth: 1,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  label: { fontFamily: 'Poppins-SemiBold', fontSize: 15 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: 12,
  },
  moreText: { fontFamily: 'Poppins-SemiBold', fontSize: 14 },
});

/** "Load More Orders" under the last card of a history list. */
export function LoadMoreButton({ onPress }: { onPress: () => void }) {
  // Keeps no page or loading state: the caller decides when to show the button and what the next
  // load is.
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="load-more"
      style={[buttonStyles.more, { borderColor: colors.gold }]}
    >
      <Text style={[buttonStyles.moreText, { color: colors.gold }]}>Load More Orders</Text>
      <FontAwesome6 name="angles-down" size={13} color={colors.gold} />
    </Pressable>
  );
}
