/*
 * Turns a role's entry table into a drawer navigator. Each entry becomes a screen whose options
 * decide its header and its row, and the panel itself is drawn by PartnerDrawerContent, which
 * lists those rows above the shortcut cards. Entry names have to match route files in the group
 * that uses this layout.
 */
import { Drawer } from 'expo-router/drawer';
import React from 'react';
import { useTheme, type Palette } from '@/lib/theme';
import { PARTNER_DRAWERS, type PartnerDrawerEntry, type PartnerDrawerName } from './drawerRoles';
import { drawIcon } from './icons';
import { LogoHeader } from './LogoHeader';
import { PartnerDrawerContent } from './PartnerDrawerContent';
import { PartnerDrawerItem } from './PartnerDrawerItem';

const ICON_SIZE = 18;

function entryOptions(entry: PartnerDrawerEntry, colors: Palette) {
  // Hiding the row with display none leaves the screen registered, so a hidden page such as
  // driver-map can still be opened by navigation.
  if (entry.hidden) return { drawerItemStyle: { display: 'none' as const }, headerTitle: undefined };
  return {
    headerTitle: entry.headerTitle ?? (() => <LogoHeader />),
    // The label draws the complete row, icon included, so the navigator's own icon slot stays
    // unused and the focused flag drives the gold frame.
    drawerLabel: ({ focused }: { focused: boolean }) => (
      <PartnerDrawerItem
        icon={drawIcon(entry.icon, ICON_SIZE, entry.danger ? colors.danger : colors.gold)}
        label={entry.label}
        active={focused}
        colors={colors}
      />
    ),
  };
}

/** A partner's working area: the role's pages in a side drawer under the logo header. */
export function PartnerDrawerLayout({ role }: { role: PartnerDrawerName }) {
  const { colors } = useTheme();
  // Both item backgrounds are transparent, leaving PartnerDrawerItem's frame as the visible
  // highlight. The order of the entries sets the order of the rows.
  return (
    <Drawer
      drawerContent={(props) => <PartnerDrawerContent {...props} />}
      screenOptions={{
        drawerStyle: { backgroundColor: colors.background },
        drawerLabelStyle: { color: colors.text },
        drawerActiveBackgroundColor: 'transparent',
        drawerInactiveBackgroundColor: 'transparent',
        headerStyle: { backgroundColor: colors.surface, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
        headerShadowVisible: false,
        headerTintColor: colors.text,
        headerTitleStyle: { color: colors.text },
        headerTitleAlign: 'center',
      }}
    >
      {PARTNER_DRAWERS[role].entries.map((entry) => (
        <Drawer.Screen key={entry.name} name={entry.name} options={entryOptions(entry, colors)} />
      ))}
    </Drawer>
  );
}
