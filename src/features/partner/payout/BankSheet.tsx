/*
 * Shows the banks in a modal sheet and reports the user's choice or wish to close through
 * callbacks. It keeps no state: the parent opens it, stores the chosen bank and closes it again.
 * The close icon and the system's back request both lead to onClose, while the dimmed area is a
 * plain view that ignores taps.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { PayoutBank } from '@/data/payout';
import { useTheme } from '@/lib/theme';

/** The bank list as a sheet from the bottom, in the order the server sent it. */
export function BankSheet({
  visible,
  banks,
  onSelect,
  onClose,
}: {
  visible: boolean;
  /**
   * The code serves as React key and as part of the test id, so it must be unique in the list.
   * With no banks the sheet opens with just its header.
   */
  banks: readonly PayoutBank[];
  /**
   * Gets the whole bank object, not just its code. The sheet stays open after a choice until the
   * parent sets visible to false.
   */
  onSelect: (bank: PayoutBank) => void;
  onClose: () => void;
}) {
  // A bank the server cannot check carries a "No auto-verify" note in its row, so the user knows
  // before choosing it.
  const { colors } = useTheme();
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          style={[styles.sheet, { backgroundColor: colors.surface, borderColor: colors.border }]}
          testID="bank-sheet"
        >
          <View style={styles.head}>
            <Text style={[styles.title, { color: colors.text }]}>Select Bank</Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="bank-sheet-close"
            >
              <Ionicons name="close" size={24} color={colors.text} />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled">
            {banks.map((bank) => (
              <Pressable
                key={bank.code}
                onPress={() => onSelect(bank)}
                accessibilityRole="button"
                testID={`bank-${bank.code}`}
                style={[styles.row, { borderBottomColor: colors.border }]}
              >
                <Text style={[styles.name, { color: colors.text }]}>{bank.name}</Text>
                {bank.supportsVerify ? null : (
                  <Text style={[styles.note, { color: colors.muted }]}>No auto-verify</Text>
                )}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet grows with its list up to 70% of the screen height, after which the rows scroll under
 * the fixed header. A long bank name shrinks to leave room for the note.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { maxHeight: '70%', borderTopLeftRadius: 24, borderTopRightRadius: 24, borderWidth: 1, paddingBottom: 24 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 18 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 18 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { fontFamily: 'Poppins-Medium', fontSize: 15, flexShrink: 1 },
  note: { fontFamily: 'Poppins-Regular', fontSize: 12, marginLeft: 8 },
});
