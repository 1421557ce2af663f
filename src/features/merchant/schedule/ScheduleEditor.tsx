/*
 * Holds a week of opening hours as local state, lets the user change it, and hands it to the
 * caller as day records once the week passes checkWeek. A single day changes through its switch or
 * through the time sheet; several days change together through the selection, which also brings up
 * the bulk bar. Both routes go through helpers from ./week that take a week and give the next one
 * to setWeek. Nothing is sent or stored here: the caller does that in onSave and reports progress
 * back through isSaving.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { CustomButton } from '@/components';
import type { DayName, ScheduleDayRecord, WeekHours } from '@/lib/hours';
import { useTheme } from '@/lib/theme';
import { TimeSheet } from './TimeSheet';
import {
  DAYS,
  QuickSets,
  ScheduleText,
  applyTimes,
  checkWeek,
  dayHoursText,
  defaultHours,
  selectedText,
  setStatus,
  sheetTitle,
  toggleDay,
} from './week';

export interface ScheduleEditorProps {
  /**
   * Without it the editor starts from defaultHours. It is compared by reference, so the caller
   * must keep passing the same object between renders: an equal but newly built one counts as new
   * hours and throws the edits away.
   */
  initialHours?: WeekHours;
  /**
   * Called only with the records of a week that passed the check.
   */
  onSave: (records: ScheduleDayRecord[]) => void;
  /**
   * Receives the text of a failed check. Trouble with sending does not come this way, since the
   * editor never learns the outcome of onSave.
   */
  onError?: (message: string) => void;
  isSaving: boolean;
  saveLabel?: string;
  /** False while the hours it starts from are not there yet: the save button takes no press. */
  canSave?: boolean;
}

export function QuickChip({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.chip, { borderColor: colors.gold }]}
      testID={testID}
    >
      <Text style={[styles.chipText, { color: colors.gold }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Adds two hex digits of alpha to the colour: 1F is 31 of 255, about 12 percent. This only works
 * for a colour written as # and six hex digits.
 */
const tint = (gold: string) => `${gold}1F`;

/** The week's hours day by day, with a selection for changing several days at once. */
export function ScheduleEditor({
  initialHours,
  onSave,
  onError,
  isSaving,
  saveLabel = ScheduleText.saveHours,
  canSave = true,
}: ScheduleEditorProps) {
  const { colors } = useTheme();
  // The initializer runs on the first render only, so later values of initialHours reach the week
  // through the comparison below.
  const [week, setWeek] = useState<WeekHours>(() => initialHours ?? defaultHours());
  // Remembers which initialHours object was last taken over, to tell a new one from a plain
  // re-render.
  const [seenInitial, setSeenInitial] = useState(initialHours);
  // Kept in the order of ticking, not in week order, which decides whose times the sheet starts
  // from.
  const [selection, setSelection] = useState<DayName[]>([]);
  // Null means no sheet is shown. The list is separate from the selection, so editing one day
  // leaves the ticked days out of it.
  const [sheetDays, setSheetDays] = useState<DayName[] | null>(null);
  // The sheet is made afresh for each new list of days.
  const [sheetRun, setSheetRun] = useState(0);

  // New starting hours from the caller replace the week (unsaved changes go with it).
  if (initialHours !== seenInitial) {
    // Setting state while rendering makes React render again at once with the new week. The
    // reference has to be stored here, or the comparison would stay true and the renders would
    // never end.
    setSeenInitial(initialHours);
    // If the hours go back to undefined, the week on screen stays as it is.
    if (initialHours) setWeek(initialHours);
  }

  // Both updates land in the same render, so the new days arrive together with a new key.
  // TimeSheet reads its starting times only when it mounts, and the key is what makes it mount
  // again.
  const openSheet = (days: DayName[]) => {
    setSheetDays(days);
    setSheetRun((n) => n + 1);
  };

  const handleSave = () => {
    // The frame around the button stops touches by style alone; this line also stops a press that
    // reaches the handler in another way.
    if (!canSave) return;
    const check = checkWeek(week);
    if (check.ok) onSave(check.records);
    else onError?.(check.message);
  };

  // Each entry is the label, the days and an id used for the key and the test ID. Pressing a chip
  // replaces the selection with a copy of its days and does not add to it.
  const quick: [string, readonly DayName[], string][] = [
    [ScheduleText.weekdays, QuickSets.weekdays, 'weekdays'],
    [ScheduleText.weekend, QuickSets.weekend, 'weekend'],
    [ScheduleText.allDays, QuickSets.all, 'all'],
  ];

  // The first day stands for the whole list when the sheet opens: with Friday ticked before
  // Monday, it starts from Friday's times. For an empty list this is undefined, and no sheet is
  // drawn.
  const first = sheetDays?.[0];

  return (
    <View testID="schedule-editor">
      <Text style={[styles.hint, { color: colors.muted }]}>{ScheduleText.hint}</Text>
      <View style={styles.chips}>
        {quick.map(([label, set, id]) => (
          <QuickChip key={id} label={label} onPress={() => setSelection([...set])} testID={`chip-${id}`} />
        ))}
        {selection.length > 0 ? (
          <QuickChip label={ScheduleText.clear} onPress={() => setSelection([])} testID="chip-clear" />
        ) : null}
      </View>

      {DAYS.map((day) => {
        const hours = week[day];
        const selected = selection.includes(day);
        const open = hours.status === 'open';
        return (
          <View
            key={day}
            style={[
              styles.line,
              {
                borderColor: selected ? colors.gold : colors.border,
                backgroundColor: selected ? tint(colors.gold) : colors.surface,
              },
            ]}
            testID={`day-${day}`}
          >
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selected }}
              onPress={() => setSelection((s) => toggleDay(s, day))}
              hitSlop={8}
              testID={`tick-${day}`}
            >
              <FontAwesome6
                name={selected ? 'square-check' : 'square'}
                size={22}
                color={selected ? colors.gold : colors.muted}
              />
            </Pressable>
            <Pressable style={styles.dayTexts} onPress={() => openSheet([day])} testID={`edit-${day}`}>
              <Text style={[styles.dayName, { color: colors.text }]}>{day}</Text>
              <Text style={[styles.dayHours, { color: open ? colors.gold : colors.muted }]} testID={`hours-${day}`}>
                {open ? dayHoursText(hours.open, hours.close) : ScheduleText.closed}
              </Text>
            </Pressable>
            <Switch
              value={open}
              onValueChange={(on) => setWeek((w) => setStatus(w, [day], on ? 'open' : 'closed'))}
              trackColor={{ true: colors.gold, false: colors.border }}
              testID={`switch-${day}`}
            />
          </View>
        );
      })}

      {selection.length > 0 ? (
        <View style={[styles.bulk, { borderColor: colors.gold, backgroundColor: tint(colors.gold) }]} testID="bulk-bar">
          <Text style={[styles.bulkText, { color: colors.text }]}>{selectedText(selection.length)}</Text>
          <View style={styles.bulkButtons}>
            <QuickChip label={ScheduleText.setHours} onPress={() => openSheet([...selection])} testID="bulk-set" />
            <QuickChip
              label={ScheduleText.open}
              onPress={() => {
                // The updater uses the selection of this render, so clearing the selection on the
                // next line does not empty the list it works on.
                setWeek((w) => setStatus(w, selection, 'open'));
                setSelection([]);
              }}
              testID="bulk-open"
            />
            <QuickChip
              label={ScheduleText.close}
              onPress={() => {
                setWeek((w) => setStatus(w, selection, 'closed'));
                setSelection([]);
              }}
              testID="bulk-close"
            />
          </View>
        </View>
      ) : null}

      <View
        accessibilityState={canSave ? undefined : { disabled: true }}
        style={canSave ? undefined : styles.saveOff}
        testID="schedule-save-frame"
      >
        <CustomButton
          title={saveLabel}
          handlePress={handleSave}
          isLoading={isSaving}
          containerStyles={[styles.save, { backgroundColor: colors.gold }]}
          testID="schedule-save"
        />
      </View>

      {sheetDays && first ? (
        <TimeSheet
          key={sheetRun}
          title={sheetTitle(sheetDays)}
          initialOpen={week[first].open}
          initialClose={week[first].close}
          onApply={(open, close) => {
            // Every day of the sheet gets the same pair, and a closed day is switched on by it.
            // The selection is cleared even when the sheet was opened for one day; cancelling
            // leaves it alone.
            setWeek((w) => applyTimes(w, sheetDays, open, close));
            setSheetDays(null);
            setSelection([]);
          }}
          onCancel={() => setSheetDays(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * In saveOff, pointerEvents takes touches away from everything inside the frame, while the opacity
 * shows that the button is off.
 */
const styles = StyleSheet.create({
  hint: { fontSize: 13, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontSize: 13, fontWeight: '600' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
    gap: 12,
  },
  dayTexts: { flex: 1 },
  dayName: { fontSize: 15, fontWeight: '600' },
  dayHours: { fontSize: 13, marginTop: 2 },
  bulk: { borderWidth: 1, borderRadius: 14, padding: 12, marginBottom: 8, gap: 8 },
  bulkText: { fontSize: 14, fontWeight: '600' },
  bulkButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  save: { width: '100%', marginTop: 12 },
  saveOff: { opacity: 0.5, pointerEvents: 'none' },
});
