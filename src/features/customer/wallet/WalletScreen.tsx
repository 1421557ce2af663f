import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { ScreenBackdrop, ThemedAlert, alertOf, type AlertState } from '@/components';
import {
  PENDING_TOPUP_RECHECK_MS,
  fetchWalletPage,
  startWalletDeposit,
  verifyWalletDeposit,
  type CustomerWalletSummary,
  type CustomerWalletTransaction,
} from '@/hooks/customer/wallet';
import { formatMoney } from '@/lib/formats';
import { QueryKeys } from '@/lib/queryKeys';
import { readUserID } from '@/lib/session';
import { useTheme, type Palette } from '@/lib/theme';
import { PaystackCheckoutModal } from '@/features/customer/payment/HostedCheckoutModal';
import {
  TOP_UP_PRESETS,
  amountFromField,
  bonusFor,
  cleanAmountInput,
  handOffAmount,
  nextTierHint,
  topUpLimitError,
  transactionLook,
} from './wallet';

const GENERIC_ERROR = 'There was an error while processing, please try again.';

interface CheckoutRecord {
  visible: boolean;
  address: string;
  reference: string;
}

const CLOSED_CHECKOUT: CheckoutRecord = { visible: false, address: '', reference: '' };

const isTrue = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1';
const messageOf = (reply: { message?: unknown } | null | undefined) =>
  typeof reply?.message === 'string' ? reply.message : '';

/** Draws one activity entry. */
export function renderTransaction(entry: CustomerWalletTransaction, position: number, colors: Palette) {
  const look = transactionLook(entry);
  return (
    <View key={`${entry.id ?? 'entry'}-${position}`}>
      {position > 0 ? <View style={[styles.divider, { backgroundColor: colors.border }]} /> : null}
      <View style={styles.entry} testID={`wallet-entry-${position}`}>
        <View style={[styles.entryIcon, { backgroundColor: `${colors.gold}22` }]}>
          <FontAwesome6
            name={look.icon as any}
            size={14}
            color={colors.gold}
            testID={`wallet-entry-${position}-icon-${look.icon}`}
          />
        </View>
        <View style={styles.fill}>
          <Text style={[styles.entryTitle, { color: colors.text }]}>{look.title}</Text>
          <Text style={[styles.small, { color: colors.muted }]}>{look.when}</Text>
        </View>
        <View style={styles.entryRight}>
          <Text style={[styles.entryAmount, { color: look.credit ? colors.gold : colors.text }]}>{look.amount}</Text>
          {look.balance ? <Text style={[styles.small, { color: colors.muted }]}>{look.balance}</Text> : null}
        </View>
      </View>
    </View>
  );
}

/** The customer's wallet: balance, this month's figures, top-ups by card and the activity. */
export default function WalletScreen() {
  const params = useLocalSearchParams<{ amount?: string }>();
  const routeAmount = typeof params.amount === 'string' ? params.amount : '';
  const { colors } = useTheme();
  const queryClient = useQueryClient();

  const [summary, setSummary] = useState<CustomerWalletSummary | null>(null);
  const [entries, setEntries] = useState<CustomerWalletTransaction[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [amountText, setAmountText] = useState('');
  const [toppingUp, setToppingUp] = useState(false);
  const [checkout, setCheckout] = useState<CheckoutRecord>(CLOSED_CHECKOUT);
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);

  const mounted = useRef(true);
  const entriesRef = useRef<CustomerWalletTransaction[]>([]);
  const summaryRef = useRef<CustomerWalletSummary | null>(null);
  const handedOff = useRef(false);
  const toppingUpRef = useRef(false);
  const loadingMoreRef = useRef(false);
  const recheck = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (recheck.current) clearTimeout(recheck.current);
    };
  }, []);

  const showAlert = useCallback((title: string, message: string, type = 'error') => {
    if (mounted.current) setAlertConfig(alertOf(title, message, { type }));
  }, []);

  const loadWallet = useCallback(
    async (append: boolean) => {
      try {
        const userID = await readUserID();
        if (!userID) {
          showAlert('Error', 'You are not logged in.');
          return;
        }
        const reply = await fetchWalletPage(userID, append ? entriesRef.current.length : 0);
        if (!mounted.current) return;
        if (!isTrue(reply?.success)) {
          showAlert('Error', messageOf(reply) || 'Could not load your wallet.');
          return;
        }
        const page = Array.isArray(reply.transactions)
          ? reply.transactions.filter((t): t is CustomerWalletTransaction => !!t && typeof t === 'object')
          : [];
        const next = append ? [...entriesRef.current, ...page] : page;
        entriesRef.current = next;
        setEntries(next);
        if (!append) {
          summaryRef.current = reply;
          setSummary(reply);
        }
        setHasMore(isTrue(reply.has_more));
        if (!handedOff.current && routeAmount) {
          const proposed = handOffAmount(routeAmount, summaryRef.current?.config?.min_deposit);
          handedOff.current = true;
          if (proposed !== null) setAmountText(proposed);
        }
      } catch {
        showAlert('Error', GENERIC_ERROR);
      } finally {
        if (mounted.current) {
          setFirstLoad(false);
          setRefreshing(false);
          setLoadingMore(false);
        }
        if (append) loadingMoreRef.current = false;
      }
    },
    [routeAmount, showAlert],
  );

  useFocusEffect(
    useCallback(() => {
      void loadWallet(false);
    }, [loadWallet]),
  );

  const onRefresh = () => {
    setRefreshing(true);
    void loadWallet(false);
  };

  const onLoadMore = () => {
    if (loadingMoreRef.current || !hasMore) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    void loadWallet(true);
  };

  const config = summary?.config && typeof summary.config === 'object' ? summary.config : null;
  const frozen = summary?.status === 'frozen';
  const amount = amountFromField(amountText);
  const bonus = config ? bonusFor(amount, config.bonus_tiers) : 0;
  const hint = config && bonus === 0 ? nextTierHint(amount, config.bonus_tiers) : null;
  const refuses = toppingUp || frozen || amount === 0;

  const startDeposit = async () => {
    if (!config || toppingUpRef.current || frozen || amount === 0) return;
    const limit = topUpLimitError(amount, config);
    if (limit) {
      showAlert('Error', limit);
      return;
    }
    toppingUpRef.current = true;
    setToppingUp(true);
    try {
      const userID = await readUserID();
      if (!userID) {
        showAlert('Error', 'You are not logged in.');
        return;
      }
      const reply = await startWalletDeposit(userID, amount);
      if (!mounted.current) return;
      if (isTrue(reply?.success)) {
        setCheckout({
          visible: true,
          address: String(reply.authorization_url ?? ''),
          reference: String(reply.reference ?? ''),
        });
      } else {
        showAlert('Error', messageOf(reply) || 'Could not start the top-up.');
      }
    } catch {
      showAlert('Error', GENERIC_ERROR);
    } finally {
      toppingUpRef.current = false;
      if (mounted.current) setToppingUp(false);
    }
  };

  const closeCheckout = () => setCheckout(CLOSED_CHECKOUT);

  const onPaymentSuccess = async () => {
    const reference = checkout.reference;
    closeCheckout();
    try {
      const userID = await readUserID();
      if (!userID) {
        showAlert('Error', 'You are not logged in.');
        return;
      }
      const reply = await verifyWalletDeposit(userID, reference);
      if (!mounted.current) return;
      if (isTrue(reply?.success) && reply.status === 'success') {
        setAmountText('');
        showAlert('Wallet Topped Up', `Your new balance is ${formatMoney(reply.balance)}.`, 'success');
        void queryClient.invalidateQueries({ queryKey: [QueryKeys.walletBalance] });
      } else if (isTrue(reply?.success) && reply.status === 'pending') {
        showAlert(
          'Confirming Payment',
          'Your payment is being confirmed. Your balance will update in a moment.',
          'info',
        );
        if (recheck.current) clearTimeout(recheck.current);
        recheck.current = setTimeout(() => {
          recheck.current = null;
          if (mounted.current) void loadWallet(false);
        }, PENDING_TOPUP_RECHECK_MS);
      } else {
        showAlert('Error', messageOf(reply) || 'The payment was not successful.');
      }
    } catch {
      showAlert(
        'Confirming Payment',
        "We couldn't confirm your payment yet. If you were charged, your balance will update shortly.",
        'info',
      );
    }
    if (mounted.current) void loadWallet(false);
  };

  const onPaymentFailed = (message: string) => {
    closeCheckout();
    showAlert('Payment Failed', message);
  };

  const surface = { backgroundColor: colors.surface, borderColor: colors.border };

  return (
    <ScreenBackdrop testID="wallet-screen">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.gold}
            colors={[colors.gold]}
          />
        }
        testID="wallet-scroll"
      >
        <View style={[styles.card, surface]} testID="wallet-balance-card">
          <View style={styles.row}>
            <FontAwesome6 name="wallet" size={18} color={colors.gold} />
            <Text style={[styles.label, { color: colors.muted }]}>Wallet Balance</Text>
          </View>
          {firstLoad ? (
            <ActivityIndicator color={colors.gold} testID="wallet-balance-loading" />
          ) : (
            <Text style={[styles.balance, { color: colors.text }]} testID="wallet-balance">
              {formatMoney(summary?.balance)}
            </Text>
          )}
          <Text style={[styles.small, { color: colors.muted }]}>
            Spend it on any QOLVA&apos;YUMZA order. Wallet funds can&apos;t be withdrawn.
          </Text>
          {frozen ? (
            <View
              style={[styles.frozen, { backgroundColor: `${colors.warning}22`, borderColor: colors.warning }]}
              testID="wallet-frozen"
            >
              <FontAwesome6 name="triangle-exclamation" size={14} color={colors.warning} />
              <Text style={[styles.small, styles.fill, { color: colors.text }]}>
                Your wallet is frozen. Please contact support.
              </Text>
            </View>
          ) : null}
        </View>

        {summary ? (
          <View style={styles.figures}>
            <View style={[styles.card, styles.figure, surface]}>
              <Text style={[styles.figureValue, { color: colors.text }]} testID="wallet-spent">
                {formatMoney(summary.stats?.spent_this_month)}
              </Text>
              <Text style={[styles.small, { color: colors.muted }]}>Spent this month</Text>
            </View>
            <View style={[styles.card, styles.figure, surface]}>
              <Text style={[styles.figureValue, { color: colors.gold }]} testID="wallet-bonus-earned">
                {formatMoney(summary.stats?.total_bonus)}
              </Text>
              <Text style={[styles.small, { color: colors.muted }]}>Bonus earned</Text>
            </View>
          </View>
        ) : null}

        <View style={styles.row}>
          <FontAwesome6 name="circle-plus" size={16} color={colors.gold} />
          <Text style={[styles.heading, { color: colors.text }]}>Add Money</Text>
        </View>
        <View style={[styles.card, surface]}>
          <View style={styles.chips}>
            {TOP_UP_PRESETS.map((value) => {
              const chosen = amount === value;
              return (
                <Pressable
                  key={value}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => setAmountText(String(value))}
                  style={[
                    styles.chip,
                    { borderColor: colors.gold, backgroundColor: chosen ? colors.gold : 'transparent' },
                  ]}
                  testID={`wallet-preset-${value}`}
                >
                  <Text style={[styles.chipText, { color: chosen ? '#000000' : colors.text }]}>R{value}</Text>
                </Pressable>
              );
            })}
          </View>
          <TextInput
            value={amountText}
            onChangeText={(t) => setAmountText(cleanAmountInput(t))}
            keyboardType="number-pad"
            placeholder={config ? `Or enter an amount (min R${config.min_deposit ?? ''})` : 'Enter an amount'}
            placeholderTextColor={colors.muted}
            style={[styles.input, { color: colors.text, borderColor: colors.border }]}
            testID="wallet-amount"
          />
          {bonus > 0 ? (
            <View style={[styles.bonus, { backgroundColor: `${colors.gold}22` }]} testID="wallet-bonus-banner">
              <FontAwesome6 name="gift" size={14} color={colors.gold} />
              <Text style={[styles.small, styles.fill, { color: colors.text }]}>
                You&apos;ll get a {formatMoney(bonus)} bonus — {formatMoney(amount + bonus)} total in your wallet
              </Text>
            </View>
          ) : hint ? (
            <Text style={[styles.small, { color: colors.muted }]} testID="wallet-tier-hint">
              {hint}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add money to wallet"
            accessibilityState={{ disabled: refuses, busy: toppingUp }}
            disabled={refuses}
            onPress={() => void startDeposit()}
            style={[styles.topUp, { backgroundColor: colors.gold, opacity: frozen || amount === 0 ? 0.5 : 1 }]}
            testID="wallet-top-up"
          >
            {toppingUp ? (
              <ActivityIndicator color="#000000" testID="wallet-top-up-spinner" />
            ) : (
              <Text style={styles.topUpText}>{amount === 0 ? 'Add Money' : `Add ${formatMoney(amount)}`}</Text>
            )}
          </Pressable>
        </View>

        <View style={styles.row}>
          <FontAwesome6 name="clock-rotate-left" size={16} color={colors.gold} />
          <Text style={[styles.heading, { color: colors.text }]}>Activity</Text>
        </View>
        <View style={[styles.card, surface]} testID="wallet-activity">
          {firstLoad ? (
            <ActivityIndicator color={colors.gold} testID="wallet-activity-loading" />
          ) : entries.length === 0 ? (
            <Text style={[styles.small, { color: colors.muted }]}>
              No activity yet. Top up to check out faster next time.
            </Text>
          ) : (
            entries.map((entry, i) => renderTransaction(entry, i, colors))
          )}
        </View>

        {hasMore ? (
          <Pressable
            accessibilityRole="button"
            disabled={loadingMore}
            accessibilityState={{ disabled: loadingMore, busy: loadingMore }}
            onPress={onLoadMore}
            style={[styles.more, { borderColor: colors.gold }]}
            testID="wallet-load-more"
          >
            {loadingMore ? (
              <ActivityIndicator color={colors.gold} />
            ) : (
              <Text style={[styles.moreText, { color: colors.gold }]}>Load more</Text>
            )}
          </Pressable>
        ) : null}
      </ScrollView>
      <PaystackCheckoutModal
        visible={checkout.visible}
        authorizationUrl={checkout.address}
        reference={checkout.reference}
        colors={colors}
        onSuccess={() => void onPaymentSuccess()}
        onFail={onPaymentFailed}
        onCancel={closeCheckout}
      />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </ScreenBackdrop>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 14, paddingBottom: 48 },
  card: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 14, fontWeight: '600' },
  balance: { fontSize: 32, fontWeight: 'bold' },
  small: { fontSize: 13 },
  frozen: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, padding: 10 },
  figures: { flexDirection: 'row', gap: 12 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 18, fontWeight: 'bold' },
  heading: { fontSize: 17, fontWeight: 'bold' },
  chips: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8 },
  chipText: { fontSize: 14, fontWeight: '600' },
  input: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, height: 48, fontSize: 16 },
  bonus: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, padding: 10 },
  topUp: { minHeight: 50, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  topUpText: { color: '#000000', fontSize: 16, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  entryIcon: { width: 34, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  entryTitle: { fontSize: 15, fontWeight: '600' },
  entryRight: { alignItems: 'flex-end' },
  entryAmount: { fontSize: 15, fontWeight: 'bold' },
  more: { minHeight: 46, borderRadius: 14, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 15, fontWeight: '600' },
});
