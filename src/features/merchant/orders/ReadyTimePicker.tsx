/*
 * Lets the merchant choose how long an order will take, from a fixed set of options drawn as
 * chips. The choice lives in the parent: a press only reports the option's value through
 * `onChange`, and the highlight moves once that value comes back as `value`.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/lib/theme';
import { READY_TIME_OPTIONS } from './readyTime';

/** The nine ready-time chips, three to a row; the chosen one filled in gold. */
export function ReadyTimePicker({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.box}>
      <View style={styles.caption}>
        <FontAwesome6 name="hourglass-half" size={13} color={colors.gold} />
        <Text style={[styles.captionText, { color: colors.text }]}>Order will be ready in</Text>
      </View>
      <View style={styles.grid}>
        {READY_TIME_OPTIONS.map((option) => {
          // A strict comparison, so `value` must be exactly one of the option values; with
          // anything else, such as an empty text, no chip is highlighted. Pressing the chosen chip
          // reports the same value again and does not clear it.
          const chosen = option.value === value;
          return (
            <Pressable
              key={option.value}
              onPress={() => onChange(option.value)}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen }}
              testID={`ready-time-${option.value}`}
              style={[
                styles.chip,
                chosen
                  ? { backgroundColor: colors.gold, borderColor: colors.gold }
                  : { backgroundColor: colors.background, borderColor: colors.border },
              ]}
            >
              <Text
                style={[
                  styles.chipText,
                  chosen ? { color: colors.background, fontWeight: 'bold' } : { color: colors.text },
                ]}
              >
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Three chips of 31% take 93% of the row, and `space-between` shares the remaining 7% as two gaps.
 * A fourth would need 124%, so it wraps to the next row.
 */
const styles = StyleSheet.create({
  box: { marginTop: 12 },
  caption: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  captionText: { fontFamily: 'Poppins-SemiBold', fontSize: 13 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  chip: { width: '31%', borderWidth: 1, borderRadius: 12, paddingVertical: 8, alignItems: 'center' },
  chipText: { fontFamily: 'Poppins-Regular', fontSize: 13 },
});
