/*
 * Draws the inside of the side drawer in the colours of the current theme. The navigator's props
 * go on to both the scroll view and `DrawerItemList`, which draws the entries from each screen's
 * options, so how an entry looks is decided in the layout and not here. The support card is not
 * one of those entries: it pushes its own route and has no selected state.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { router } from 'expo-router';
import { DrawerContentScrollView, DrawerItemList, type DrawerContentComponentProps } from 'expo-router/drawer';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { images } from '@/lib/images';
import { useTheme } from '@/lib/theme';

/** The drawer panel: logo and tagline, the entries, and the support card. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  // Theme colours are read while rendering and given inline, because the stylesheet below is built
  // once when the module loads and could not follow a theme change.
  const { colors } = useTheme();
  return (
    <DrawerContentScrollView {...props} contentContainerStyle={styles.content} testID="drawer-content">
      <View style={[styles.header, { borderBottomColor: colors.border }]}>
        <Image source={images.logo} style={styles.logo} resizeMode="contain" />
        <Text style={[styles.tagline, { color: colors.muted }]}>Local. Fresh. Delivered.</Text>
      </View>
      <DrawerItemList {...props} />
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <Pressable
        onPress={() => router.push('/support' as never)}
        style={[styles.card, { backgroundColor: colors.surfaceAlt, borderColor: colors.gold }]}
        accessibilityRole="button"
        testID="drawer-support"
      >
        <FontAwesome6 name="headset" size={20} color={colors.gold} />
        <View style={styles.cardText}>
          <Text style={[styles.cardTitle, { color: colors.text }]}>Support</Text>
          <Text style={[styles.cardSubtitle, { color: colors.muted }]}>Get help from QOLVA Support</Text>
        </View>
        <FontAwesome6 name="chevron-right" size={14} color={colors.muted} />
      </Pressable>
    </DrawerContentScrollView>
  );
}

/**
 * Sizes and spacing only, with no colours. `cardText` takes the free width of the card row, which
 * keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  header: { alignItems: 'center', paddingVertical: 16, marginBottom: 8, borderBottomWidth: 1 },
  logo: { width: 130, height: 40 },
  tagline: { marginTop: 6, fontSize: 13 },
  divider: { height: 1, marginVertical: 12, marginHorizontal: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 15, fontWeight: 'bold' },
  cardSubtitle: { fontSize: 12, marginTop: 2 },
});
