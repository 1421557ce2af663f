/*
 * Shows a shop's opening hours as one tappable line about today, which unfolds into the full list
 * of grouped days. The rows are grouped first, then today's group is picked out of that same array
 * by the given clock; it feeds the header and marks its own line in the list. With no groups at
 * all, a notice takes the place of both. The only state held here is whether the list is open.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React, { useMemo, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { groupHours, groupLabel, groupTimes, hoursCardTitle, todaysGroup, type HoursRow } from '@/lib/hours';
import type { Palette } from '@/lib/theme';

export const MerchantHoursText = {
  allDays: 'All days',
  hide: 'Hide',
  closed: 'Closed',
  edit: 'Edit hours',
  notSet: 'Shop schedule not set yet',
  notSetHint: "Customers can't see when you're open.",
  set: 'Set hours',
} as const;

export interface HoursCardProps {
  /**
   * The grouping is remembered by array identity, so changed hours must arrive as a new array; a
   * change made in place would keep showing the old groups.
   */
  rows: readonly HoursRow[];
  /**
   * The card reads no clock of its own. Today's line moves on only when the parent renders it
   * again with a later date.
   */
  now: Date;
  colors: Palette;
  /** Opens the hours editor; without it the card offers no button. */
  onEditHours?: () => void;
}

/** The merchant's own summary of the shop's hours: today's line, and every run of days on demand. */
export function HoursCard({ rows, now, colors, onEditHours }: HoursCardProps) {
  const [open, setOpen] = useState(false);
  const groups = useMemo(() => groupHours(rows), [rows]);
  // Worked out on each render, so a new date moves the highlight even while the rows, and with
  // them the groups, stay the same.
  const todays = todaysGroup(groups, now);

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, also when rows go from empty to filled.
  if (groups.length === 0) {
    return (
      <View style={[styles.card, styles.empty, { borderColor: colors.border }]} testID="hours-card">
        <FontAwesome6 name="clock" size={18} color={colors.muted} />
        <Text style={[styles.emptyTitle, { color: colors.text }]}>{MerchantHoursText.notSet}</Text>
        <Text style={[styles.hint, { color: colors.muted }]}>{MerchantHoursText.notSetHint}</Text>
        {onEditHours ? <EditButton label={MerchantHoursText.set} onPress={onEditHours} colors={colors} /> : null}
      </View>
    );
  }

  const toggle = () => {
    // The animation applies to the next layout change, so it must be configured before the state
    // is set.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((o) => !o);
  };

  return (
    <View style={[styles.card, { borderColor: colors.border }]} testID="hours-card">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        hitSlop={8}
        style={styles.header}
        testID="hours-toggle"
      >
        <FontAwesome6 name="clock" size={13} color={colors.gold} />
        <Text style={[styles.headerText, { color: colors.text }]} testID="hours-header">
          {hoursCardTitle(todays)}
        </Text>
        <Text style={[styles.more, { color: colors.muted }]}>
          {open ? MerchantHoursText.hide : MerchantHoursText.allDays}
        </Text>
        <FontAwesome6 name={open ? 'chevron-up' : 'chevron-down'} size={11} color={colors.muted} />
      </Pressable>
      {open ? (
        <View style={styles.list}>
          {groups.map((g, i) => {
            // Compared by identity, which works because today's group comes from this same array;
            // a copy would highlight nothing. The "22" added to the gold below is a hex alpha of
            // 34/255, about 13%, so the palette's gold has to be a six-digit hex colour.
            const highlighted = g === todays;
            return (
              <View
                key={`${g.sig}-${i}`}
                style={[styles.line, highlighted && { backgroundColor: `${colors.gold}22` }]}
                testID={highlighted ? 'hours-today' : undefined}
              >
                <Text
                  style={[styles.label, { color: highlighted ? colors.gold : colors.text }, highlighted && styles.bold]}
                >
                  {groupLabel(g)}
                </Text>
                <Text style={[styles.value, { color: g.closed ? colors.danger : colors.text }]}>
                  {g.closed ? MerchantHoursText.closed : groupTimes(g)}
                </Text>
              </View>
            );
          })}
          {onEditHours ? <EditButton label={MerchantHoursText.edit} onPress={onEditHours} colors={colors} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Serves both the empty notice and the open list. Those branches exclude each other, so one test
 * id is enough for the two. The card mounts it only when it has a handler, which is why onPress is
 * required here.
 */
function EditButton({ label, onPress, colors }: { label: string; onPress: () => void; colors: Palette }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.edit, { borderColor: colors.gold }]}
      testID="hours-edit"
    >
      <Text style={[styles.editText, { color: colors.gold }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The header text takes the free width with flex 1 and so pushes the toggle's label and chevron to
 * the right edge.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12, borderTopWidth: 1, paddingTop: 10 },
  empty: { alignItems: 'center', gap: 4 },
  emptyTitle: { fontSize: 14, fontWeight: '600', marginTop: 4 },
  hint: { fontSize: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerText: { flex: 1, fontSize: 13, fontWeight: '600' },
  more: { fontSize: 12 },
  list: { marginTop: 8, gap: 2 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 5,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  label: { fontSize: 13 },
  bold: { fontWeight: 'bold' },
  value: { fontSize: 13 },
  edit: {
    alignSelf: 'center',
    marginTop: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  editText: { fontSize: 13, fontWeight: '600' },
});
