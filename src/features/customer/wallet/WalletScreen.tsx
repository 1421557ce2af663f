/*
 * Renders the customer's wallet and steers a card top-up from the amount field to the hosted
 * checkout and back. Wallet data comes from useWalletActivity, and useTopUp runs the payment
 * steps, borrowing this screen's alert, its reload and a callback that empties the field. The
 * amount text lives here because typing, the route's hand-off and a credited top-up all write it.
 * Load failures and payment results share a single alert state, so a later message replaces an
 * earlier one.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useLocalSearchParams } from 'expo-router';
import React, { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenBackdrop, ThemedAlert, alertOf, type AlertState } from '@/components';
import { outcomeOf } from '@/data/endpoint';
import { FailureText, messageOf } from '@/data/reply';
import { useWalletActivity } from '@/hooks/customer/wallet';
import { formatMoney } from '@/lib/formats';
import { useTheme } from '@/lib/theme';
import { PaystackCheckoutModal } from '@/features/payment/HostedCheckoutModal';
import { ActivityList } from '@/features/wallet/ActivityList';
import { BalanceTile } from '@/features/wallet/BalanceTile';
import { WALLET_LOOKS } from '@/features/wallet/walletRoles';
import { TopUpCard } from './TopUpCard';
import { renderTransaction, transactionKey } from './TransactionRow';
import { WalletFigures } from './WalletFigures';
import { amountFromField, handOffAmount } from './wallet';
import { useTopUp } from './useTopUp';

export { renderTransaction } from './TransactionRow';

const LOOK = WALLET_LOOKS.customer;

/** The text of a failed wallet load. */
export function walletLoadFailure(error: unknown): string {
  // A refusal is worded from its own reply, with the wallet text as fallback. An error that
  // outcomeOf does not recognise ends in the same general text as a failed request, so the alert
  // has a message in either case.
  const outcome = outcomeOf(error);
  if (outcome?.kind === 'refused') return messageOf(outcome.reply, 'Could not load your wallet.');
  if (outcome?.kind === 'failed' && outcome.reason === 'not-sent') return FailureText.notSignedIn;
  return FailureText.processing;
}

/** The customer's wallet: balance, this month's figures, top-ups by card and the activity. */
export default function WalletScreen() {
  const params = useLocalSearchParams<{ amount?: string }>();
  // A repeated query parameter arrives as an array; it counts as no amount, so no top-up is
  // proposed.
  const routeAmount = typeof params.amount === 'string' ? params.amount : '';
  const { colors } = useTheme();
  const wallet = useWalletActivity();
  const [amountText, setAmountText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);
  const [handedOff, setHandedOff] = useState(false);
  // Failures already told (a reopened screen does not tell an older one again).
  const [toldErrors, setToldErrors] = useState(wallet.errorCount);

  // The empty dependency list keeps one function identity across renders, and only the state
  // setter is captured, so nothing in it can go stale.
  const show = useCallback((title: string, message: string, type: 'error' | 'success' | 'info' = 'error') => {
    setAlertConfig(alertOf(title, message, { type }));
  }, []);

  // Every failed load says why once; what was shown stays.
  const { errorCount, error, summary } = wallet;
  // This sets state during render, which React allows only behind a condition that the update
  // itself makes false. With 2 failures at mount nothing is told; when the count reaches 3,
  // toldErrors becomes 3 and the alert opens once. Without that first setter the render would
  // loop.
  if (errorCount !== toldErrors) {
    setToldErrors(errorCount);
    if (error) show('Error', walletLoadFailure(error));
  }

  // The sum the payment choice lacked becomes the proposed top-up, once.
  if (!handedOff && routeAmount && summary) {
    // The hand-off waits for the summary because the minimum top-up comes from it. The flag is set
    // even when the sum cannot be read, so a later reload never overwrites what the customer has
    // typed. With a minimum of 50, "37.4" proposes "50" and "120.01" proposes "121".
    setHandedOff(true);
    const proposed = handOffAmount(routeAmount, summary.config?.min_deposit);
    if (proposed !== null) setAmountText(proposed);
  }

  const topUp = useTopUp({ show, reload: wallet.reload, credited: () => setAmountText('') });

  const onRefresh = () => {
    setRefreshing(true);
    // The spinner stops whether the reload succeeds or fails.
    void wallet.reload().finally(() => setRefreshing(false));
  };

  // Until a config object has loaded this is null, and startDeposit then sends nothing.
  const config = summary?.config && typeof summary.config === 'object' ? summary.config : null;
  const frozen = summary?.status === 'frozen';

  // The field's text becomes a number only when the top-up is pressed: "49." is read as 49, and a
  // minimum of 50 then answers with an alert instead of a checkout.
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
        <BalanceTile look={LOOK} balance={formatMoney(summary?.balance)} loading={wallet.firstLoad}>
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
        </BalanceTile>

        {summary ? <WalletFigures stats={summary.stats} /> : null}

        <TopUpCard
          amountText={amountText}
          onAmountText={setAmountText}
          config={config}
          frozen={frozen}
          busy={topUp.starting}
          onTopUp={() => topUp.startDeposit(amountFromField(amountText), config, frozen)}
        />

        <ActivityList
          look={LOOK}
          entries={wallet.entries}
          renderEntry={(entry, i) => renderTransaction(entry, i, colors)}
          keyOf={transactionKey}
          loading={wallet.firstLoad}
          hasMore={wallet.hasMore}
          loadingMore={wallet.loadingMore}
          onLoadMore={() => void wallet.loadMore()}
        />
      </ScrollView>
      <PaystackCheckoutModal
        visible={topUp.checkout.visible}
        authorizationUrl={topUp.checkout.address}
        reference={topUp.checkout.reference}
        colors={colors}
        onSuccess={() => void topUp.onPaymentSuccess()}
        onFail={topUp.onPaymentFailed}
        onCancel={topUp.closeCheckout}
      />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </ScreenBackdrop>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 14, paddingBottom: 48 },
  small: { fontSize: 13 },
  frozen: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, padding: 10 },
});
