/** The refund request form: the tier, where the money goes, the reason and the send button. */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { RefundInfo } from '@/data/refunds';
import type { Palette } from '@/lib/theme';
import { REFUND_REASONS, buttonLabel, tierNote } from './refund';
import { DANGER_FALLBACK, Note, OrderCard, refundStyles } from './RefundViews';

/**
 * The form keeps no state of its own. The reason and detail live in the parent, which is why they
 * survive a refused or failed send and can be cleared after an accepted one.
 */
export interface FormProps {
  info: RefundInfo;
  colors: Palette;
  /**
   * The chosen entry of REFUND_REASONS, or null when none is picked.
   */
  reason: string | null;
  setReason: (r: string | null) => void;
  detail: string;
  setDetail: (d: string) => void;
  /**
   * While true the button is disabled, fades to 0.6 and swaps its label for a spinner. The chips
   * and the text field stay usable.
   */
  sending: boolean;
  onSubmit: () => void;
}

/**
 * Draws the order, the tier note and the destination from info, then passes each edit straight
 * back through the setters. Nothing is validated here: the button calls onSubmit even with no
 * reason and no detail, and the parent decides whether that is enough. A reply without a refund
 * part still renders, with a blank destination text.
 */
export function FormView({ info, colors, reason, setReason, detail, setDetail, sending, onSubmit }: FormProps) {
  const tier = tierNote(info);
  // The fallback keeps the white label and spinner on a coloured button when the palette has no
  // danger colour.
  const danger = colors.danger || DANGER_FALLBACK;
  return (
    <View style={refundStyles.stack} testID="refund-form-view">
      <OrderCard info={info} colors={colors} />
      <Note icon={tier.icon} title={tier.title} text={tier.text} colors={colors} testID="refund-tier-note" />
      <Note
        icon="money-bill-transfer"
        title="Where your money goes"
        text={info.refund?.destination ?? ''}
        colors={colors}
        testID="refund-destination"
      />
      <View style={refundStyles.row}>
        <FontAwesome6 name="circle-question" size={16} color={colors.gold} />
        <Text style={[refundStyles.noteTitle, { color: colors.text }]}>What went wrong?</Text>
      </View>
      <View style={styles.chips}>
        {REFUND_REASONS.map((r) => {
          // One reason at most is chosen. Pressing another chip replaces it, and pressing the
          // chosen chip again passes null, which clears it.
          const chosen = reason === r;
          return (
            <Pressable
              key={r}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => setReason(chosen ? null : r)}
              testID={`refund-reason-${r}`}
              style={[styles.chip, { borderColor: colors.gold, backgroundColor: chosen ? colors.gold : 'transparent' }]}
            >
              <Text style={{ color: chosen ? '#000000' : colors.text }}>{r}</Text>
            </Pressable>
          );
        })}
      </View>
      <TextInput
        multiline
        maxLength={400}
        value={detail}
        onChangeText={setDetail}
        placeholder="Tell us more (optional if you picked a reason)"
        placeholderTextColor={colors.muted}
        style={[styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.surface }]}
        testID="refund-detail"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Request refund"
        accessibilityState={{ disabled: sending, busy: sending }}
        disabled={sending}
        onPress={onSubmit}
        testID="refund-submit"
        style={[styles.mainButton, { backgroundColor: danger, opacity: sending ? 0.6 : 1 }]}
      >
        {sending ? (
          <ActivityIndicator color="#ffffff" testID="refund-submit-spinner" />
        ) : (
          <>
            <FontAwesome6 name="rotate-left" size={16} color="#ffffff" />
            <Text style={styles.mainButtonText}>{buttonLabel(info)}</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The button's minHeight of 52 keeps it from shrinking when the spinner replaces the label.
 * textAlignVertical starts the detail text at the top of its tall box.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  input: { minHeight: 100, borderWidth: 1, borderRadius: 14, padding: 12, textAlignVertical: 'top' },
  mainButton: {
    minHeight: 52,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  mainButtonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
