/*
 * Draws one pressable shortcut row and reports the press through its callback. It keeps no state
 * and knows nothing of where the press leads; the caller supplies the finished icon, the texts,
 * the palette and the action.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Palette } from '@/lib/theme';

/**
 * The icon arrives as a finished element, so its size and colour are the caller's choice; the
 * palette here colours just the frame, the texts and the chevron.
 */
export interface CtaCardProps {
  icon: React.ReactNode;
  title: string;
  subtitle: string;
  onPress: () => void;
  colors: Palette;
  testID?: string;
}

/** A shortcut card under a partner drawer's list: icon box, title over subtitle, and a chevron. */
export function CtaCard({ icon, title, subtitle, onPress, colors, testID }: CtaCardProps) {
  // Gold followed by "22" is a tint of 34/255, about 13% opacity, which needs a six-digit hex
  // gold.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.surfaceAlt, borderColor: colors.gold }]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[styles.iconBox, { backgroundColor: `${colors.gold}22` }]}>{icon}</View>
      <View style={styles.text}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.subtitle, { color: colors.muted }]}>{subtitle}</Text>
      </View>
      <FontAwesome6 name="chevron-right" size={14} color={colors.gold} />
    </Pressable>
  );
}

/**
 * The text's flex of 1 pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  iconBox: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold' },
  subtitle: { fontSize: 12, marginTop: 2 },
});
