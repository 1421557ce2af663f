/*
 * Supplies the payout form's smaller controls: a choice row, a note, the bank picker and the
 * verify button. They are driven by props and report taps through callbacks, so values, checks and
 * requests stay with the form that uses them. Colours come from the theme, and the tinted
 * backgrounds are made by adding two hex digits of opacity to a theme colour, which works only
 * while those colours are written as six-digit hex.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/lib/theme';
import { useDoubleTapGuard } from '@/components/useDoubleTapGuard';

/** A labelled row of choices; the chosen one is highlighted. */
export function ToggleRow<T extends string>({
  label,
  options,
  value,
  onChange,
  testID,
}: {
  label: string;
  /**
   * Pairs of stored value and shown text, drawn in this order. The value is also the key and the
   * end of the test id, so it may appear only once.
   */
  options: readonly (readonly [T, string])[];
  value: T;
  /**
   * Also called when the option already chosen is tapped, so the handler must cope with an
   * unchanged value.
   */
  onChange: (value: T) => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.group}>
      <Text style={[styles.label, { color: colors.muted }]}>{label}</Text>
      <View style={styles.row}>
        {options.map(([option, text]) => {
          // Worked out from the value prop on each render; a tap highlights nothing until the
          // parent passes the new value back. A value missing from the options leaves the whole
          // row unhighlighted.
          const chosen = option === value;
          return (
            <Pressable
              key={option}
              onPress={() => onChange(option)}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              testID={`${testID}-${option}`}
              style={[
                styles.toggle,
                {
                  borderColor: chosen ? colors.gold : colors.border,
                  backgroundColor: chosen ? colors.gold + '33' : colors.surface,
                },
              ]}
            >
              <Text style={[styles.toggleText, { color: chosen ? colors.gold : colors.text }]}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** A box with an icon and a line: the warning for banks without checks, the verified confirmation. */
export function NoteBox({ tone, text, testID }: { tone: 'warning' | 'success'; text: string; testID: string }) {
  const { colors } = useTheme();
  // One colour serves the border, the icon and the background, where the added 1A (26 of 255)
  // makes it about 10% opaque.
  const color = tone === 'warning' ? colors.warning : colors.success;
  return (
    <View style={[styles.note, { borderColor: color, backgroundColor: color + '1A' }]} testID={testID}>
      <Ionicons name={tone === 'warning' ? 'warning' : 'checkmark-circle'} size={20} color={color} />
      <Text style={[styles.noteText, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

/** The bank field: a picker that opens the bank sheet. */
export function BankField({ name, onPress }: { name: string | null; onPress: () => void }) {
  // A null name shows the prompt in the muted colour, and a chosen bank's name takes the normal
  // text colour.
  const { colors } = useTheme();
  return (
    <View style={styles.group}>
      <Text style={[styles.label, { color: colors.muted }]}>Bank</Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID="bank-picker"
        style={[styles.picker, { borderColor: colors.border, backgroundColor: colors.surface }]}
      >
        <Text style={[styles.pickerText, { color: name ? colors.text : colors.muted }]} numberOfLines={1}>
          {name ?? 'Select your bank'}
        </Text>
        <Ionicons name="chevron-down" size={20} color={colors.muted} />
      </Pressable>
    </View>
  );
}

/** The outlined "Verify Account" button; while a check runs it reads "Verifying..." and takes no taps. */
export function VerifyButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  // Both handlers returned by the guard are attached to the button, the press-in one as well as
  // the press, so onPress is reached through the guard and not directly. The busy flag is a
  // separate lock that lasts as long as the check does.
  const tap = useDoubleTapGuard(onPress);
  const { colors } = useTheme();
  return (
    <Pressable
      onPressIn={tap.onPressIn}
      onPress={tap.onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      testID="verify-account"
      style={[styles.verify, { borderColor: colors.gold, opacity: busy ? 0.6 : 1 }]}
    >
      <Text style={[styles.verifyText, { color: colors.gold }]}>{busy ? 'Verifying...' : 'Verify Account'}</Text>
    </Pressable>
  );
}

/**
 * Equal flex gives the choices of a row the same width however long their texts are.
 */
const styles = StyleSheet.create({
  group: { gap: 8 },
  label: { fontSize: 16, fontFamily: 'Poppins-Medium' },
  row: { flexDirection: 'row', gap: 10 },
  toggle: { flex: 1, borderWidth: 2, borderRadius: 14, paddingVertical: 10, alignItems: 'center' },
  toggleText: { fontFamily: 'Poppins-SemiBold', fontSize: 14 },
  note: { flexDirection: 'row', gap: 10, alignItems: 'center', borderWidth: 1, borderRadius: 14, padding: 12 },
  noteText: { flex: 1, fontFamily: 'Poppins-Regular', fontSize: 13 },
  picker: {
    height: 50,
    borderRadius: 18,
    borderWidth: 2,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pickerText: { flex: 1, fontFamily: 'Poppins-SemiBold', fontSize: 16 },
  verify: { borderWidth: 2, borderRadius: 18, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  verifyText: { fontFamily: 'Poppins-SemiBold', fontSize: 16 },
});
