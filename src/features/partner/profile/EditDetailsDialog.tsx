/*
 * Draws a modal form over the profile for editing a name, a surname and a phone number. It keeps
 * no copy of the text: each edit goes out through onChange as a whole new fields object, and the
 * inputs keep the change only when the owner passes that object back. Saving and closing are left
 * to the owner too, so whoever renders the dialog holds the draft and decides when visible turns
 * false.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTheme } from '@/lib/theme';

export interface DetailsFields {
  name: string;
  surname: string;
  number: string;
}

/**
 * Drives the input rows in display order. The field name is the React key, the key written back
 * through onChange and the end of the test ID (name gives edit-name), so renaming a field changes
 * its test ID too.
 */
const INPUTS: readonly { field: keyof DetailsFields; label: string; phone?: boolean }[] = [
  { field: 'name', label: 'First Name' },
  { field: 'surname', label: 'Surname' },
  { field: 'number', label: 'Phone Number', phone: true },
];

/** The driver's name and phone number, edited over the profile. */
export function EditDetailsDialog({
  visible,
  fields,
  onChange,
  onClose,
  onSave,
  saving,
  children,
}: {
  visible: boolean;
  fields: DetailsFields;
  /**
   * Gets a copy of all the fields with one replaced: typing B after A in First Name sends name
   * 'AB' with surname and number as they were.
   */
  onChange: (fields: DetailsFields) => void;
  /**
   * Called by the cross, by Cancel and by the system's close request, such as Android's back
   * button. None of them waits for saving, so it can arrive while a save is out.
   */
  onClose: () => void;
  onSave: () => void;
  /**
   * While true, the save button is disabled, so a second press cannot send the same save again.
   * Its fixed accessibility label still names it once the spinner has replaced the text.
   */
  saving: boolean;
  /** Drawn over the dialog (its own dialog). */
  children?: React.ReactNode;
}) {
  const { colors } = useTheme();
  // The children go inside the Modal because a native modal covers the rest of the screen: an
  // alert drawn beside it on the page would be hidden behind it.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.border }]}
          testID="edit-dialog"
        >
          <View style={styles.head}>
            <View style={styles.headText}>
              <Text style={[styles.title, { color: colors.text }]}>Edit Personal Information</Text>
              <Text style={[styles.sub, { color: colors.muted }]}>Update your name and contact details</Text>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
              <FontAwesome6 name="xmark" size={18} color={colors.muted} />
            </Pressable>
          </View>
          {INPUTS.map(({ field, label, phone }) => (
            <View key={field} style={styles.field}>
              <Text style={[styles.label, { color: colors.muted }]}>{label}</Text>
              <TextInput
                accessibilityLabel={label}
                value={fields[field]}
                onChangeText={(text) => onChange({ ...fields, [field]: text })}
                keyboardType={phone ? 'phone-pad' : 'default'}
                style={[
                  styles.input,
                  { color: colors.text, borderColor: colors.border, backgroundColor: colors.background },
                ]}
                placeholderTextColor={colors.muted}
                testID={`edit-${field}`}
              />
            </View>
          ))}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.button, styles.cancel, { borderColor: colors.border }]}
            >
              <Text style={[styles.buttonText, { color: colors.text }]}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Save Changes"
              accessibilityState={{ disabled: saving, busy: saving }}
              disabled={saving}
              onPress={onSave}
              style={[styles.button, styles.save, { backgroundColor: colors.gold, opacity: saving ? 0.6 : 1 }]}
              testID="edit-save"
            >
              {saving ? (
                <ActivityIndicator size="small" color="#000000" />
              ) : (
                <Text style={[styles.buttonText, { color: '#000000' }]}>Save Changes</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
      {children}
    </Modal>
  );
}

/**
 * Cancel and save share their row 1 to 2. At the full box width of 480, padding, borders and the
 * gap leave 432, or about 144 and 288.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  box: { width: '100%', maxWidth: 480, borderRadius: 18, borderWidth: 1, padding: 18, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  headText: { flex: 1, gap: 2 },
  title: { fontSize: 18, fontWeight: '700' },
  sub: { fontSize: 13 },
  field: { gap: 4 },
  label: { fontSize: 12, fontWeight: '600' },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 4 },
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 12, paddingVertical: 12 },
  cancel: { flex: 1, borderWidth: 1 },
  save: { flex: 2 },
  buttonText: { fontSize: 15, fontWeight: '700' },
});
