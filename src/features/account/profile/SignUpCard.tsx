/*
 * Shows a partner application as a card that holds no state: the open flag, the field values and
 * the busy flag come in as props, and each keystroke or press goes out through a callback. What
 * was typed therefore outlives closing the card, for as long as the parent keeps it.
 */
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { useTheme } from '@/lib/theme';

export interface CardField {
  /**
   * Also serves as the React key, the accessibility label and the end of the input's testID, so it
   * must be unique within a card.
   */
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  keyboard?: KeyboardTypeOptions;
  /**
   * Without a value the input's length is not limited.
   */
  maxLength?: number;
}

/**
 * An inline application: closed, its text and the button that opens it; open, its fields,
 * "Cancel" (which keeps what was typed) and "Continue". Both are disabled while a submission runs.
 */
export function SignUpCard({
  testID,
  text,
  openLabel,
  isOpen,
  fields,
  busy,
  onOpen,
  onCancel,
  onContinue,
}: {
  testID: string;
  text: string;
  openLabel: string;
  isOpen: boolean;
  fields: CardField[];
  busy: boolean;
  onOpen: () => void;
  onCancel: () => void;
  onContinue: () => void;
}) {
  const { colors } = useTheme();
  // One builder for the three buttons. With busy set, "Continue" (filled) swaps its label for a
  // spinner while "Cancel" keeps its label, and both fade to 0.6. Disabled is tested before
  // pressed, so the 0.7 press effect applies only to an enabled button. The opening button leaves
  // the flag at its default of false.
  const button = (label: string, onPress: () => void, filled: boolean, id: string, disabled = false) => (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: disabled && filled }}
      testID={id}
      style={({ pressed }) => [
        styles.button,
        filled ? { backgroundColor: colors.gold } : { borderColor: colors.gold, borderWidth: 1.5 },
        { opacity: disabled ? 0.6 : pressed ? 0.7 : 1 },
      ]}
    >
      {filled && disabled ? (
        <ActivityIndicator color="#1a1712" size="small" testID={`${id}-spinner`} />
      ) : (
        <Text style={[styles.buttonText, { color: filled ? '#1a1712' : colors.gold }]}>{label}</Text>
      )}
    </Pressable>
  );
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID={testID}>
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
      {isOpen ? (
        <>
          {fields.map((f) => (
            <TextInput
              key={f.placeholder}
              value={f.value}
              onChangeText={f.onChange}
              placeholder={f.placeholder}
              placeholderTextColor={colors.muted}
              keyboardType={f.keyboard ?? 'default'}
              maxLength={f.maxLength}
              accessibilityLabel={f.placeholder}
              testID={`${testID}-${f.placeholder}`}
              style={[styles.input, { color: colors.text, borderColor: colors.border }]}
            />
          ))}
          <View style={styles.row}>
            {button('Cancel', onCancel, false, `${testID}-cancel`, busy)}
            {button('Continue', onContinue, true, `${testID}-continue`, busy)}
          </View>
        </>
      ) : (
        button(openLabel, onOpen, true, `${testID}-open`)
      )}
    </View>
  );
}

/**
 * flex: 1 on the button gives "Cancel" and "Continue" equal halves of the row, whatever the length
 * of their labels.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 10, marginBottom: 10 },
  text: { fontSize: 14, lineHeight: 20 },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, minHeight: 44, fontSize: 15 },
  row: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, minHeight: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '700' },
});
