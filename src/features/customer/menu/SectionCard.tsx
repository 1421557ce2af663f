/*
 * Provides the two building blocks for choices on the dish page: a titled card and a tick-box row
 * to place inside it. Both take their colours from the theme and hold no state, so what is ticked
 * is decided by the parent.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/lib/theme';

export interface SectionCardProps {
  /**
   * A FontAwesome6 icon name. It is cast to any when drawn, so the compiler does not catch a
   * misspelt name.
   */
  icon: string;
  title: string;
  children: React.ReactNode;
  testID?: string;
}

/** A titled card with an icon around a group of choices. */
export function SectionCard({ icon, title, children, testID }: SectionCardProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID={testID}>
      <View style={styles.head}>
        <FontAwesome6 name={icon as any} size={16} color={colors.gold} />
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

export interface OptionRowProps {
  label: string;
  /** The price as shown ("R" and two decimals, or as the server sent it). */
  price: string;
  /**
   * Set by the parent. A press only calls onToggle, and the box changes once the parent passes the
   * new value back.
   */
  checked: boolean;
  onToggle: () => void;
  /**
   * Leaves out the dividing line below the row. It defaults to false, so the parent has to set it
   * on the final row of a card.
   */
  last?: boolean;
  testID?: string;
}

/** One add-on with its tick box; the whole row toggles it. */
export function OptionRow({ label, price, checked, onToggle, last = false, testID }: OptionRowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
      style={[styles.row, !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border }]}
    >
      <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={22} color={checked ? colors.gold : colors.muted} />
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <Text style={[styles.price, { color: colors.muted }]}>{price}</Text>
    </Pressable>
  );
}

/**
 * The label's flex of 1 takes the free width and pushes the price to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 14, marginTop: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  title: { fontSize: 16, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  label: { flex: 1, fontSize: 15 },
  price: { fontSize: 14 },
});
