/*
 * Shows the record that matches `value` and opens a modal list to pick another. The choice is
 * controlled: `currentRecord` works out the shown record again on each render, a press hands the
 * record's value to `onChange`, and the field changes only once the owner passes the new `value`
 * back. The component's own state is just whether the list is open. `FieldLabel` is a separate
 * heading that does not depend on the field.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/lib/theme';

/**
 * Records may have any shape; which fields are read is decided by `labelKey` and `valueKey`.
 */
type Item = Record<string, unknown>;

export interface SelectFieldProps<T extends Item = Item> {
  items?: readonly T[];
  /**
   * Compared as text, so 1 selects a record with id "1".
   */
  value?: unknown;
  /**
   * Receives the record's value field unconverted, which is undefined for a record that lacks it.
   */
  onChange?: (value: unknown) => void;
  labelKey?: string;
  valueKey?: string;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textSize?: number;
  /**
   * Also the stem for the ids of the parts: `-text`, `-backdrop` and `-option-` followed by the
   * value.
   */
  testID?: string;
}

/**
 * Null and undefined become the empty text instead of the words "null" and "undefined", which
 * would otherwise show up as labels.
 */
const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The first record whose value field, as text, equals `value` as text; null when none does. */
export function currentRecord<T extends Item>(items: readonly T[], value: unknown, valueKey: string): T | null {
  // Needed before the comparison: `asText` turns both a missing value and a missing field into the
  // empty text, so having no value would select the first record without that field.
  if (value === null || value === undefined) return null;
  const wanted = asText(value);
  // When several records share the value, the first in list order wins.
  return items.find((item) => asText(item[valueKey]) === wanted) ?? null;
}

/** A field showing one choice out of a list of records; tapping it opens the list over the screen. */
export function SelectField<T extends Item = Item>({
  items = [],
  value,
  onChange,
  labelKey = 'name',
  valueKey = 'id',
  placeholder = 'SELECT',
  containerStyle,
  textSize = 15,
  testID = 'select-field',
}: SelectFieldProps<T>) {
  // Two tints below are made by adding two hex digits of opacity to `gold` (1A is about 10%, 26
  // about 15%), so that colour must be in the form #RRGGBB.
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const current = currentRecord(items, value, valueKey);
  // An empty list disables the field, so a modal with nothing in it cannot be opened by a tap.
  const empty = items.length === 0;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: empty, expanded: open }}
        disabled={empty}
        onPress={() => setOpen(true)}
        style={[styles.field, { borderColor: colors.gold, backgroundColor: `${colors.gold}1A` }, containerStyle]}
        testID={testID}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.fieldText, { fontSize: textSize, color: current ? colors.text : colors.muted }]}
          testID={`${testID}-text`}
        >
          {current ? asText(current[labelKey]) : placeholder}
        </Text>
        <FontAwesome6 name="chevron-down" size={12} color={colors.gold} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.layer}>
          <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID={`${testID}-backdrop`} />
          <View style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            <ScrollView>
              {items.map((item, index) => {
                // Compared by object, not by value: of two different records with the same value,
                // only the one `currentRecord` found is marked.
                const chosen = item === current;
                // Not unique by itself, so the key puts the index in front: two records without
                // the field become "0:" and "1:".
                const key = asText(item[valueKey]);
                return (
                  <Pressable
                    // Records may come without their value field, or with one value twice.
                    key={`${index}:${key}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => {
                      // Called for the current record as well; the owner decides whether that
                      // counts as a change.
                      onChange?.(item[valueKey]);
                      // Closes without waiting for the owner to take up the value.
                      setOpen(false);
                    }}
                    style={[styles.entry, chosen && { backgroundColor: `${colors.gold}26` }]}
                    testID={`${testID}-option-${key}`}
                  >
                    <Text style={[styles.entryText, { color: chosen ? colors.gold : colors.text }]}>
                      {asText(item[labelKey])}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

/** The small icon and text above a field of the older merchant forms. */
export function FieldLabel({ icon, label }: { icon: string; label: string }) {
  // The icon name comes in as plain text and is cast for the icon font, so the type checker will
  // not catch a misspelt one.
  const { colors } = useTheme();
  return (
    <View style={styles.label}>
      <FontAwesome6 name={icon as React.ComponentProps<typeof FontAwesome6>['name']} size={12} color={colors.gold} />
      <Text style={[styles.labelText, { color: colors.muted }]}>{label}</Text>
    </View>
  );
}

/**
 * The box is capped at 360 high and clips its content, so a long list scrolls inside it. The
 * backdrop fills the layer behind the box, so taps beside the box close the list.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 44,
    gap: 8,
  },
  fieldText: { flex: 1 },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  box: { width: '100%', maxWidth: 360, maxHeight: 360, borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  entryText: { fontSize: 15 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  labelText: { fontSize: 13 },
});
