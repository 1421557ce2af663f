/*
 * Draws the shortcut bar and marks the tab whose path is the current one. Nothing is stored: the
 * router's pathname decides the active tab on each render, and a press only pushes a path, after
 * which the new pathname moves the highlight. On a path that belongs to no tab, such as `/Wallet`,
 * no tab is lit.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router, usePathname } from 'expo-router';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme, type Palette } from '@/lib/theme';

interface FooterTab {
  key: string;
  label: string;
  /**
   * Serves both as the push target and as the text compared with the pathname. The comparison is
   * exact, so capitals count and a deeper path below it doesn't light the tab.
   */
  path: string;
  icon: (color: string) => React.ReactNode;
}

const ICON_SIZE = 20;

export const FOOTER_TABS: readonly FooterTab[] = [
  { key: 'home', label: 'Home', path: '/home', icon: (c) => <FontAwesome name="home" size={ICON_SIZE} color={c} /> },
  {
    key: 'cart',
    label: 'Cart',
    path: '/CartPage',
    icon: (c) => <MaterialCommunityIcons name="bike-fast" size={ICON_SIZE} color={c} />,
  },
  {
    key: 'explore',
    label: 'Explore',
    path: '/explore',
    icon: (c) => <FontAwesome6 name="table-cells" size={ICON_SIZE} color={c} />,
  },
  {
    key: 'profile',
    label: 'Profile',
    path: '/Profile',
    icon: (c) => <FontAwesome name="user" size={ICON_SIZE} color={c} />,
  },
];

/** The bar of four shortcuts under every screen of the customer area. */
export function FooterNav() {
  const { colors } = useTheme();
  // Subscribes the bar to navigation, so it also follows moves made from the drawer.
  const pathname = usePathname();
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface, borderTopColor: colors.border }]} testID="footer-nav">
      {FOOTER_TABS.map((tab) => (
        <FooterButton key={tab.key} tab={tab} active={pathname === tab.path} colors={colors} />
      ))}
    </View>
  );
}

/**
 * The active tab swaps its colours: the icon takes the background colour on a gold box, while an
 * inactive icon is gold with no box. The label turns gold and bold instead of muted.
 */
function FooterButton({ tab, active, colors }: { tab: FooterTab; active: boolean; colors: Palette }) {
  return (
    <Pressable
      style={styles.tab}
      onPress={() => router.push(tab.path as never)}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={`footer-tab-${tab.key}`}
    >
      <View style={[styles.iconBox, active && { backgroundColor: colors.gold }]}>
        {tab.icon(active ? colors.background : colors.gold)}
      </View>
      <Text style={[styles.label, { color: active ? colors.gold : colors.muted }, active && styles.bold]}>
        {tab.label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` on each tab shares the width equally, so labels of different length don't shift the
 * icons.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-around', borderTopWidth: 1, paddingVertical: 6 },
  tab: { flex: 1, alignItems: 'center', gap: 2 },
  iconBox: { width: 40, height: 30, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11 },
  bold: { fontWeight: 'bold' },
});
