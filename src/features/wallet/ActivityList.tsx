import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/lib/theme';
import type { WalletLook } from './walletRoles';

export interface ActivityListProps<Entry> {
  look: WalletLook;
  entries: readonly Entry[];
  /** Draws one entry; the list puts a thin line between entries. */
  renderEntry: (entry: Entry, position: number) => React.ReactNode;
  keyOf: (entry: Entry, position: number) => string;
  /** A spinner in place of the entries (the first load). */
  loading?: boolean;
  /** More entries follow: the "more" button shows. */
  hasMore: boolean;
  /** The next page is on its way: the button shows a spinner and refuses presses. */
  loadingMore: boolean;
  onLoadMore: () => void;
  /** Drawn at the heading's right (a count). */
  aside?: React.ReactNode;
  /** Drawn in place of the empty text while there is no entry (a failed load with its retry). */
  failure?: React.ReactNode;
}

/** The wallet's activity, page by page: a heading, the entries in a card, and the "more" button. */
export function ActivityList<Entry>({
  look,
  entries,
  renderEntry,
  keyOf,
  loading = false,
  hasMore,
  loadingMore,
  onLoadMore,
  aside,
  failure,
}: ActivityListProps<Entry>) {
  const { colors } = useTheme();
  const id = look.testIdPrefix;
  return (
    <>
      <View style={styles.row}>
        <FontAwesome6 name="clock-rotate-left" size={16} color={colors.gold} />
        <Text style={[styles.heading, styles.fill, { color: colors.text }]}>{look.activityHeading}</Text>
        {aside}
      </View>
      <View
        style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
        testID={`${id}-activity`}
      >
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator color={colors.gold} testID={`${id}-activity-loading`} />
            {look.loadingText ? <Text style={[styles.small, { color: colors.muted }]}>{look.loadingText}</Text> : null}
          </View>
        ) : entries.length === 0 && failure ? (
          failure
        ) : entries.length === 0 ? (
          <View style={look.emptyIcon ? styles.centre : undefined}>
            {look.emptyIcon ? <FontAwesome6 name={look.emptyIcon as any} size={22} color={colors.muted} /> : null}
            <Text style={[styles.small, { color: colors.muted }]}>{look.emptyText}</Text>
          </View>
        ) : (
          entries.map((entry, i) => (
            <View key={keyOf(entry, i)}>
              {i > 0 ? <View style={[styles.divider, { backgroundColor: colors.border }]} /> : null}
              {renderEntry(entry, i)}
            </View>
          ))
        )}
      </View>
      {hasMore ? (
        <Pressable
          accessibilityRole="button"
          disabled={loadingMore}
          accessibilityState={{ disabled: loadingMore, busy: loadingMore }}
          onPress={onLoadMore}
          style={[styles.more, { borderColor: colors.gold, opacity: loadingMore ? 0.6 : 1 }]}
          testID={`${id}-load-more`}
        >
          {loadingMore ? (
            <ActivityIndicator color={colors.gold} />
          ) : (
            <Text style={[styles.moreText, { color: colors.gold }]}>{look.moreLabel}</Text>
          )}
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  centre: { alignItems: 'center', gap: 8, paddingVertical: 6 },
  heading: { fontSize: 17, fontWeight: 'bold' },
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 10 },
  small: { fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  more: { minHeight: 46, borderRadius: 14, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 15, fontWeight: '600' },
});
