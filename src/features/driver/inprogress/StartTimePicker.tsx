/*
 * Offers the start times in a dropdown that keeps no choice of its own: `value` selects the item,
 * and a pick goes back through `onChange` as a string code. An empty value selects the prompt,
 * which is enabled only while nothing is chosen.
 */
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/lib/theme';
import { InprogressText, START_TIME_CHOICES } from './inprogress';

/** The screen's one start-time choice; until one is picked the prompt shows (and a start takes 15 minutes). */
export function StartTimePicker({ value, onChange }: { value: string; onChange: (code: string) => void }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.box, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <Picker
        selectedValue={value}
        onValueChange={(code) => onChange(String(code))}
        style={{ color: colors.text }}
        dropdownIconColor={colors.text}
        testID="start-time-picker"
      >
        <Picker.Item label={InprogressText.pickerPrompt} value="" enabled={value === ''} />
        {START_TIME_CHOICES.map((c) => (
          <Picker.Item key={c.code} label={c.label} value={c.code} />
        ))}
      </Picker>
    </View>
  );
}

/**
 * Clipping the overflow keeps the picker inside the rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, marginTop: 10, overflow: 'hidden' },
});
