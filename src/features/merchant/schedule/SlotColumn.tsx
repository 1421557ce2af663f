/*
 * Draws a fixed-height scrolling list of time slots and marks the chosen one. The column keeps no
 * state: a tap goes out through onSelect, and the mark moves once the parent passes the new value
 * back.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Palette } from '@/lib/theme';
import { firstVisibleSlot } from './week';

/** Every slot has this height, so the list opens at the chosen slot without measuring. */
export const SLOT_HEIGHT = 40;
/**
 * Five rows of 40 make the list 200 high.
 */
const VISIBLE_SLOTS = 5;

export interface SlotColumnProps {
  title: string;
  /**
   * Each slot text is also its list key, so the texts must be unique.
   */
  slots: readonly string[];
  /**
   * May be a time that is not among the slots; then no row is marked and the list opens at the
   * top.
   */
  value: string;
  onSelect: (slot: string) => void;
  colors: Palette;
  testID?: string;
}

/** A titled column of time slots, five in view, opened with the chosen slot third. */
export function SlotColumn({ title, slots, value, onSelect, colors, testID }: SlotColumnProps) {
  // Two rows before the chosen one, but never below 0: 07:00 is at index 14 of the half-hour
  // opening slots, so the list starts at 12. The list uses this index only when it mounts, so a
  // tap does not scroll it.
  const first = firstVisibleSlot(slots, value);
  return (
    <View style={styles.column} testID={testID}>
      <Text style={[styles.title, { color: colors.muted }]}>{title}</Text>
      <FlatList
        data={slots as string[]}
        keyExtractor={(slot) => slot}
        style={{ height: SLOT_HEIGHT * VISIBLE_SLOTS }}
        initialNumToRender={slots.length}
        initialScrollIndex={first}
        getItemLayout={(_, index) => ({ length: SLOT_HEIGHT, offset: SLOT_HEIGHT * index, index })}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => {
          // An exact text match, so 07:00:00 would not mark the 07:00 row.
          const chosen = item === value;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onSelect(item)}
              style={[styles.slot, chosen && { backgroundColor: colors.gold }]}
              testID={testID ? `${testID}-${item}` : undefined}
            >
              <Text
                style={[styles.slotText, { color: chosen ? colors.background : colors.text }, chosen && styles.bold]}
              >
                {item}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * A slot must take up exactly SLOT_HEIGHT. A margin between rows would put the offsets from
 * getItemLayout out of step with what is drawn.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  title: { fontSize: 13, fontWeight: '600', textAlign: 'center', marginBottom: 6 },
  slot: { height: SLOT_HEIGHT, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  slotText: { fontSize: 16 },
  bold: { fontWeight: '700' },
});
