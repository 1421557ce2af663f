/*
 * Turns opening-hours rows into a tappable header about today and, when opened, a list of day
 * groups. The rows are grouped first, then the group for `now` is looked up and supplies both the
 * title and the highlighted row. Only the expanded flag is state; the clock comes from the caller,
 * so the card moves on to the next day only when rendered with a new `now`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { groupHours, groupLabel, groupTimes, hoursCardTitle, todaysGroup, type HoursRow } from '@/lib/hours';
import type { Palette } from '@/lib/theme';

export interface HoursCardProps {
  rows: HoursRow[];
  now: Date;
  colors: Palette;
}

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
/** Gold at about 12 % opacity, as a hex alpha suffix. */
const TODAY_TINT = '1F';

/** The week's opening hours, days with equal hours merged; collapsed to today's title at first. */
export function HoursCard({ rows, now, colors }: HoursCardProps) {
  // Regrouped when the array itself changes, so a caller that builds new `rows` on each render
  // loses the saving. Both hooks must stay above the early return, or their number would differ
  // between renders.
  const groups = useMemo(() => groupHours(rows), [rows]);
  const [expanded, setExpanded] = useState(false);

  if (groups.length === 0) {
    return (
      <Text style={[styles.empty, { color: colors.muted }]} testID="hours-empty">
        Opening hours not available
      </Text>
    );
  }

  // There may be no group for today, for example with a Saturday-only schedule on a Monday; the
  // title is then "Opening hours" and no row is highlighted.
  const todays = todaysGroup(groups, now);
  const title = hoursCardTitle(todays);

  const toggle = () => {
    // Has to come before the state change, as it animates the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((v) => !v);
  };

  return (
    <View testID="hours-card">
      <Pressable
        onPress={toggle}
        hitSlop={HIT_SLOP}
        style={styles.header}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID="hours-toggle"
      >
        <Ionicons name="time-outline" size={18} color={colors.gold} />
        <Text style={[styles.title, { color: colors.text }]} testID="hours-title">
          {title}
        </Text>
        <Text style={[styles.more, { color: colors.muted }]}>{expanded ? 'Hide' : 'All days'}</Text>
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={colors.muted} />
      </Pressable>
      {expanded ? (
        <View style={styles.list} testID="hours-list">
          {groups.map((g, i) => {
            // Compared by reference, so todaysGroup must return an element of `groups` and not a
            // copy. The row's tint is appended to gold, which must therefore be a six-digit hex
            // colour.
            const isToday = g === todays;
            return (
              <View
                key={`${g.sig}-${g.days[0]}-${i}`}
                style={[styles.row, isToday && { backgroundColor: `${colors.gold}${TODAY_TINT}` }]}
                testID={isToday ? 'hours-row-today' : `hours-row-${i}`}
              >
                <Text
                  style={[styles.label, isToday ? { color: colors.gold, fontWeight: 'bold' } : { color: colors.muted }]}
                >
                  {groupLabel(g)}
                </Text>
                {g.closed ? (
                  <Text style={[styles.hours, { color: colors.danger }, isToday && styles.bold]}>Closed</Text>
                ) : (
                  <Text style={[styles.hours, { color: colors.text }, isToday && styles.bold]}>{groupTimes(g)}</Text>
                )}
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', fontSize: 14, paddingVertical: 6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '600' },
  more: { fontSize: 13 },
  list: { marginTop: 10, gap: 2 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  label: { fontSize: 14 },
  hours: { fontSize: 14 },
  bold: { fontWeight: 'bold' },
});
