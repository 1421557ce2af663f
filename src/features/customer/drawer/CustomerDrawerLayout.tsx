/*
 * Lays out the customer area: a drawer navigator that fills the screen above a fixed shortcut bar.
 * One list of entries feeds the navigator, and `entryOptions` turns each into options whose label
 * is a complete `DrawerItem`. The navigator's own row backgrounds are transparent, so the only
 * highlight is the one `DrawerItem` draws. Colours are passed down from the theme here, so a theme
 * change redraws the drawer, header and status bar together.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Drawer } from 'expo-router/drawer';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { images } from '@/lib/images';
import { useTheme, type Palette } from '@/lib/theme';
import { CustomDrawerContent } from './CustomDrawerContent';
import { DrawerItem } from './DrawerItem';
import { FooterNav } from './FooterNav';

const ICON_SIZE = 18;

interface DrawerEntry {
  /**
   * Must equal the screen's route name in this folder group, capitals included; it is also the
   * React key, so it has to be unique.
   */
  name: string;
  label: string;
  /**
   * Seen in neither the header, which draws the logo, nor the drawer, which draws `label`.
   */
  title?: string;
  danger?: boolean;
  /**
   * A function, because the colour depends on focus and theme and is known only while rendering.
   */
  icon: (color: string) => React.ReactNode;
}

/** The customer area's screens, in drawer order. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { name: 'home', label: 'Home', icon: (c) => <FontAwesome name="home" size={ICON_SIZE} color={c} /> },
  { name: 'explore', label: 'Explore', icon: (c) => <FontAwesome6 name="table-cells" size={ICON_SIZE} color={c} /> },
  { name: 'CartPage', label: 'Cart', icon: (c) => <FontAwesome name="shopping-cart" size={ICON_SIZE} color={c} /> },
  {
    name: 'Profile',
    label: 'Profile',
    title: 'QOLVA YUMZA',
    icon: (c) => <FontAwesome name="user" size={ICON_SIZE} color={c} />,
  },
  {
    name: 'Wallet',
    label: 'Wallet',
    title: 'QOLVA YUMZA',
    // Font Awesome 4 has no wallet glyph; version 5 draws the same symbol.
    icon: (c) => <FontAwesome5 name="wallet" size={ICON_SIZE} color={c} />,
  },
  {
    name: 'logout',
    label: 'Logout',
    danger: true,
    icon: (c) => <FontAwesome5 name="sign-out-alt" size={ICON_SIZE} color={c} />,
  },
];

function HeaderLogo() {
  return <Image source={images.logo} style={styles.headerLogo} resizeMode="contain" testID="header-logo" />;
}

function entryOptions(entry: DrawerEntry, colors: Palette) {
  return {
    title: entry.title,
    // Icon and text are drawn together as the label, so no separate drawer icon is set. Danger is
    // tested before focus: a focused Logout keeps the danger colour, a focused Home turns gold,
    // and other rows are muted.
    drawerLabel: ({ focused }: { focused: boolean }) => (
      <DrawerItem
        icon={entry.icon(entry.danger ? colors.danger : focused ? colors.gold : colors.muted)}
        label={entry.label}
        focused={focused}
        danger={entry.danger}
        colors={colors}
      />
    ),
  };
}

/** The customer area: a side drawer of six screens with the shortcut bar beneath it. */
export default function CustomerDrawerLayout() {
  // `isDark` picks light status bar text for the dark theme and dark text for the light one.
  const { colors, isDark } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={styles.fill}>
        <Drawer
          drawerContent={(props) => <CustomDrawerContent {...props} />}
          screenOptions={{
            drawerStyle: { backgroundColor: colors.background, width: 280 },
            drawerActiveBackgroundColor: 'transparent',
            drawerInactiveBackgroundColor: 'transparent',
            headerStyle: { backgroundColor: colors.surface, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
            headerShadowVisible: false,
            headerTintColor: colors.text,
            headerTitleStyle: { color: colors.text },
            headerTitleAlign: 'center',
            headerTitle: () => <HeaderLogo />,
          }}
        >
          {DRAWER_ENTRIES.map((entry) => (
            <Drawer.Screen key={entry.name} name={entry.name} options={entryOptions(entry, colors)} />
          ))}
        </Drawer>
      </View>
      <FooterNav />
      <StatusBar style={isDark ? 'light' : 'dark'} />
    </View>
  );
}

/**
 * `fill` is used twice: the outer view takes the whole screen, the inner one the height that the
 * footer leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerLogo: { width: 100, height: 70 },
});
