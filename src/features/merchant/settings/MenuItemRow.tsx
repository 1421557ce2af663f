/*
 * Draws one row from the values it is given and reports changes through two callbacks. It holds no
 * state of its own, so a newly picked availability shows only when the caller passes it back as
 * `status`.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTheme } from '@/lib/theme';
import { SelectField } from '../formKit/SelectField';
import { AVAILABILITY_OPTIONS } from './addOnSections';

export interface MenuItemRowProps {
  name: string;
  price: string;
  status: unknown;
  /**
   * Gets the picked value as text, because the row passes it through `String` first.
   */
  onStatus: (status: string) => void;
  /**
   * Runs on the press itself. The row asks for no confirmation, so a caller that wants one must
   * show it.
   */
  onDelete: () => void;
  /**
   * Also the stem of the inner ids: `x` gives `x-status` and `x-delete`. Without it the picker and
   * the delete button get none.
   */
  testID?: string;
}

/** Below this window width the availability picker narrows, leaving the name more room. */
const NARROW_WINDOW = 360;

/** One attached add-on: its name and price, its availability picker and a delete button. */
export function MenuItemRow({ name, price, status, onStatus, onDelete, testID }: MenuItemRowProps) {
  const { colors } = useTheme();
  // The hook renders the row again when the window changes size, for instance on rotation. A width
  // of 359 gives the 118 picker, while 360 keeps the 150 one.
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  return (
    <View style={[styles.row, { borderColor: colors.border, backgroundColor: colors.surface }]} testID={testID}>
      <View style={styles.texts}>
        {/* A long name wraps onto more lines rather than being cut to a few letters. */}
        <Text style={[styles.name, { color: colors.text }]}>{name}</Text>
        <Text style={[styles.price, { color: colors.gold }]}>{`R${price}`}</Text>
      </View>
      <SelectField
        items={AVAILABILITY_OPTIONS}
        value={status}
        valueKey="value"
        labelKey="label"
        textSize={12}
        onChange={(value) => onStatus(String(value))}
        containerStyle={[styles.picker, narrow && styles.narrowPicker]}
        testID={testID ? `${testID}-status` : undefined}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete"
        onPress={onDelete}
        style={[styles.delete, { borderColor: colors.danger }]}
        testID={testID ? `${testID}-delete` : undefined}
      >
        <FontAwesome6 name="trash" size={14} color={colors.danger} />
      </Pressable>
    </View>
  );
}

/**
 * `narrowPicker` sets only a width and comes after `picker` in the style array, so it overrides
 * that width and leaves the minimum height of 36 in force.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    padding: 10,
    marginBottom: 8,
    gap: 8,
  },
  texts: { flex: 1, minWidth: 0 },
  name: { fontSize: 15, fontWeight: '600' },
  price: { fontSize: 13, marginTop: 2 },
  picker: { width: 150, minHeight: 36 },
  narrowPicker: { width: 118 },
  delete: { width: 36, height: 36, borderWidth: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
