/*
 * Fills the drawer panel: the library's own item list first, then a divider and the cards from
 * PARTNER_CARDS. The list draws its rows from the options set by the layout, while a card press
 * goes through runCard, which either opens the privacy page outside the app or pushes a route.
 */
import { router } from 'expo-router';
import { DrawerContentScrollView, DrawerItemList, type DrawerContentComponentProps } from 'expo-router/drawer';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/lib/theme';
import { CtaCard } from './CtaCard';
import { PARTNER_CARDS, type CtaCardEntry } from './drawerRoles';
import { drawIcon } from './icons';
import { openPrivacyPolicy } from './privacy';

function runCard(card: CtaCardEntry): void {
  // The promise can be dropped because openPrivacyPolicy catches a failed opening itself and shows
  // an alert.
  if (card.action === 'privacy') void openPrivacyPolicy();
  else router.push(card.action.push as never);
}

/** A partner drawer's panel: the listed pages, a divider, then the three shortcut cards. */
export function PartnerDrawerContent(props: DrawerContentComponentProps) {
  const { colors } = useTheme();
  // The props go to the item list as well, which needs their navigation state and descriptors to
  // build and highlight its rows.
  return (
    <DrawerContentScrollView {...props} contentContainerStyle={styles.content} testID="drawer-content">
      <DrawerItemList {...props} />
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      {PARTNER_CARDS.map((card) => (
        <CtaCard
          key={card.key}
          icon={drawIcon(card.icon, 16, colors.gold)}
          title={card.title}
          subtitle={card.subtitle}
          onPress={() => runCard(card)}
          colors={colors}
          testID={`drawer-card-${card.key}`}
        />
      ))}
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  divider: { height: StyleSheet.hairlineWidth * 2, marginVertical: 12, marginHorizontal: 12 },
});
