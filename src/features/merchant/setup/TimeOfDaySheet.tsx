/*
 * Builds a time of day from two tap lists and hands it back as one number of minutes since
 * midnight. The hour and the minute are held in separate state and meet only when Confirm is
 * pressed; Cancel and the system's close request go to `onCancel` and pass no time along. The
 * sheet has no closing logic of its own: it shows for as long as the parent renders it, so the
 * parent has to stop rendering it in both callbacks. A new mount starts from midnight again.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/lib/theme';

/**
 * 0 to 23. Hour 24 is not offered, so the largest result is 23 * 60 + 55 = 1435.
 */
const HOURS = Array.from({ length: 24 }, (_, h) => h);
const MINUTES = Array.from({ length: 12 }, (_, i) => i * 5);
/** Where a sheet opens when it is given no time of its own: midnight. */
const START = { hour: 0, minute: 0 };

/** A modal picker of one time of day: an hour column, a five-minute column, Cancel and Confirm. */
export function TimeOfDaySheet({
  title,
  onConfirm,
  onCancel,
}: {
  title: string;
  /**
   * Gets hour * 60 + minute: 07 and 30 arrive as 450.
   */
  onConfirm: (minutes: number) => void;
  onCancel: () => void;
}) {
  const { colors } = useTheme();
  const [hour, setHour] = useState(START.hour);
  const [minute, setMinute] = useState(START.minute);
  // A plain function called during render, not a component, so both lists belong to this
  // component's own tree and a state change does not remount them or lose their scroll position.
  // `name` is singular because the test ids add the "s" themselves: "hour" gives `time-hours` for
  // the list and `time-hour-7` for a cell.
  const column = (values: number[], chosen: number, choose: (v: number) => void, name: string) => (
    <ScrollView style={styles.column} testID={`time-${name}s`}>
      {values.map((v) => (
        <Pressable
          key={v}
          onPress={() => choose(v)}
          accessibilityRole="button"
          accessibilityState={{ selected: v === chosen }}
          testID={`time-${name}-${v}`}
          style={[styles.cell, v === chosen && { backgroundColor: colors.gold }]}
        >
          <Text style={{ color: v === chosen ? colors.background : colors.text }}>{String(v).padStart(2, '0')}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View
          style={[styles.panel, { backgroundColor: colors.surface, borderColor: colors.border }]}
          testID="time-sheet"
        >
          <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
          <View style={styles.columns}>
            {column(HOURS, hour, setHour, 'hour')}
            {column(MINUTES, minute, setMinute, 'minute')}
          </View>
          <View style={styles.actions}>
            <Pressable onPress={onCancel} accessibilityRole="button" testID="time-cancel" style={styles.action}>
              <Text style={{ color: colors.muted }}>Cancel</Text>
            </Pressable>
            <Pressable
              onPress={() => onConfirm(hour * 60 + minute)}
              accessibilityRole="button"
              testID="time-confirm"
              style={styles.action}
            >
              <Text style={{ color: colors.gold }}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: '80%', maxWidth: 320, borderWidth: 1, borderRadius: 16, padding: 16, gap: 12 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 16, textAlign: 'center' },
  columns: { flexDirection: 'row', gap: 12, height: 200 },
  column: { flex: 1 },
  cell: { paddingVertical: 8, alignItems: 'center', borderRadius: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  action: { padding: 8 },
});
