/*
 * Keeps a draft pair of opening and closing times and hands it over only when Apply is pressed.
 * The presets and the two columns write to the same two states, so a preset moves the marks in
 * both columns, and a pair picked by hand lights up the preset it matches. The range check runs on
 * every render and controls both the warning and the Apply button. The modal is visible for as
 * long as it is mounted, so the caller opens and closes it by rendering it or not.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/lib/theme';
import { SlotColumn } from './SlotColumn';
import { CLOSE_SLOTS, OPEN_SLOTS, PRESETS, ScheduleText, badRange, presetTimesText } from './week';

export interface TimeSheetProps {
  title: string;
  /**
   * The two initial times seed the draft on mount and are ignored afterwards. To start from other
   * times, the caller must mount a new sheet, as ScheduleEditor does with its key.
   */
  initialOpen: string;
  initialClose: string;
  /**
   * Gets a pair that passed the range check. The sheet does not close itself afterwards; the
   * caller has to stop rendering it.
   */
  onApply: (open: string, close: string) => void;
  /**
   * Reached from the backdrop, the Cancel button and the system's request to close the modal, such
   * as the Android back button. The draft is lost with the sheet.
   */
  onCancel: () => void;
}

/** The bottom sheet that picks one pair of opening and closing times. */
export function TimeSheet({ title, initialOpen, initialClose, onApply, onCancel }: TimeSheetProps) {
  const { colors } = useTheme();
  // The draft stays inside the sheet, so the week behind it does not change while the user tries
  // out times.
  const [open, setOpen] = useState(initialOpen);
  const [close, setClose] = useState(initialClose);
  // A bad pair is allowed while choosing and only blocks Apply. Moving from 08:00–12:00 to
  // 14:00–18:00 one column at a time passes through 14:00–12:00, which would be impossible if the
  // columns refused it.
  const invalid = badRange(open, close);

  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancel}>
      <View style={styles.fill}>
        <Pressable style={styles.backdrop} onPress={onCancel} testID="time-sheet-backdrop" />
        <View
          style={[styles.panel, { backgroundColor: colors.surface, borderColor: colors.border }]}
          testID="time-sheet"
        >
          <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
          <View style={styles.presets}>
            {PRESETS.map((preset) => {
              // Worked out from the draft and not stored, so changing either time by hand switches
              // the mark off without further code.
              const on = preset.open === open && preset.close === close;
              return (
                <Pressable
                  key={preset.label}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  onPress={() => {
                    // Both updates are batched into one render, so the new opening time is never
                    // checked against the old closing time.
                    setOpen(preset.open);
                    setClose(preset.close);
                  }}
                  style={[
                    styles.preset,
                    {
                      borderColor: on ? colors.gold : colors.border,
                      backgroundColor: on ? colors.gold : 'transparent',
                    },
                  ]}
                  testID={`preset-${preset.label}`}
                >
                  <Text style={[styles.presetLabel, { color: on ? colors.background : colors.text }]}>
                    {preset.label}
                  </Text>
                  <Text style={[styles.presetTimes, { color: on ? colors.background : colors.muted }]}>
                    {presetTimesText(preset)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.columns}>
            <SlotColumn
              title={ScheduleText.opens}
              slots={OPEN_SLOTS}
              value={open}
              onSelect={setOpen}
              colors={colors}
              testID="opens"
            />
            <SlotColumn
              title={ScheduleText.closes}
              slots={CLOSE_SLOTS}
              value={close}
              onSelect={setClose}
              colors={colors}
              testID="closes"
            />
          </View>
          {invalid ? (
            <Text style={[styles.warning, { color: colors.danger }]} testID="time-sheet-warning">
              {ScheduleText.badRange}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.button, { borderColor: colors.border }]}
              testID="time-sheet-cancel"
            >
              <Text style={[styles.buttonText, { color: colors.text }]}>{ScheduleText.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: invalid }}
              disabled={invalid}
              onPress={() => onApply(open, close)}
              style={[styles.button, { backgroundColor: colors.gold, borderColor: colors.gold }, invalid && styles.dim]}
              testID="time-sheet-apply"
            >
              <Text style={[styles.buttonText, { color: colors.background }]}>{ScheduleText.apply}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop covers the whole screen and is drawn before the panel, so it lies beneath it and
 * only takes taps outside the panel. Aligning fill to flex-end keeps the panel at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { borderTopLeftRadius: 22, borderTopRightRadius: 22, borderWidth: 1, padding: 18, paddingBottom: 28 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  presets: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  preset: { flex: 1, borderWidth: 1, borderRadius: 12, paddingVertical: 8, alignItems: 'center' },
  presetLabel: { fontSize: 14, fontWeight: '600' },
  presetTimes: { fontSize: 12, marginTop: 2 },
  columns: { flexDirection: 'row', gap: 12 },
  warning: { marginTop: 10, fontSize: 13, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1, borderWidth: 1, borderRadius: 14, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
  dim: { opacity: 0.4 },
});
