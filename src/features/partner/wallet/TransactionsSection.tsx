/*
 * Fits the loaded transactions of either role into the shared activity list. The entries, totals
 * and flags come in as props and nothing is fetched here; retrying and loading more are handed
 * back to the parent. A single flag on the role decides whether the loading, error, count and
 * paging parts appear at all.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TransactionsState } from '@/hooks/partner/wallet';
import { useTheme } from '@/lib/theme';
import { ActivityList } from '@/features/wallet/ActivityList';
import type { MoneyRole } from './moneyRoles';
import { TransactionCard } from './TransactionCard';
import { transactionKey } from './transactions';

/**
 * Extends the hook's state, so a parent can spread that state in and add just the role and the two
 * callbacks.
 */
export interface TransactionsSectionProps extends TransactionsState {
  role: MoneyRole;
  /**
   * Reachable only from the error block, so a role without the full list never calls it.
   */
  onRetry: () => void;
  onLoadMore: () => void;
}

/**
 * The wallet's latest transactions. The driver's list has its loading and error states, a count
 * and "Show more"; the shop's shows what it holds and nothing else.
 */
export function TransactionsSection({
  role,
  entries,
  total,
  loading,
  loadingMore,
  error,
  onRetry,
  onLoadMore,
}: TransactionsSectionProps) {
  const { colors } = useTheme();
  // When this is false, loading and errors are silent: a failed load looks the same as a list with
  // no entries.
  const full = role.fullTransactions;
  const prefix = role.look.testIdPrefix;
  // With 10 entries of 25 there is more to load and the count reads "Showing 10 of 25"; at 25 of
  // 25 the paging ends while the count stays. Test IDs follow the position in the list, while
  // React keys come from the entry, so a reordered list keeps its cards but not their IDs.
  return (
    <ActivityList
      look={role.look}
      entries={entries}
      keyOf={transactionKey}
      renderEntry={(entry, i) => <TransactionCard entry={entry} role={role.role} testID={`${prefix}-entry-${i}`} />}
      loading={full && loading}
      // "Show more" follows the entries: a list with none shows its empty or error state alone.
      hasMore={full && entries.length > 0 && entries.length < total}
      loadingMore={loadingMore}
      onLoadMore={onLoadMore}
      aside={
        full && total > 0 ? (
          <Text style={[styles.small, { color: colors.muted }]} testID={`${prefix}-count`}>
            {`Showing ${entries.length} of ${total}`}
          </Text>
        ) : null
      }
      failure={
        full && error ? (
          <View style={styles.centre} testID={`${prefix}-transactions-error`}>
            <FontAwesome6 name="triangle-exclamation" size={22} color={colors.danger} />
            <Text style={[styles.small, { color: colors.muted }]}>We couldn&apos;t load your transactions.</Text>
            <Pressable
              accessibilityRole="button"
              onPress={onRetry}
              style={[styles.retry, { borderColor: colors.gold }]}
              testID={`${prefix}-transactions-retry`}
            >
              <Text style={[styles.retryText, { color: colors.gold }]}>Try again</Text>
            </Pressable>
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  small: { fontSize: 13 },
  centre: { alignItems: 'center', gap: 8, paddingVertical: 6 },
  retry: { borderWidth: 1.5, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 6 },
  retryText: { fontSize: 14, fontWeight: '600' },
});
