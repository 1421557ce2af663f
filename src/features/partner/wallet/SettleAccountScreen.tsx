/*
 * Renders the page on which a partner settles a negative balance, and decides where a server reply
 * leads. On mount the loader fetches the record and the wallet; the record gives the greeting and
 * the transfer reference, the wallet gives the balance that is shown and checked. The notice and
 * the settlement are separate actions with their own busy flags, and their outcomes end in the one
 * shared alert. An accepted settlement is sorted by its address into an app route, the checkout
 * modal or a refusal. Once the checkout closes, the wallet is read again.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useRouter, useSitemap } from 'expo-router';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { ScreenBackdrop, ThemedAlert, alertOf, type AlertState } from '@/components';
import type { Failed } from '@/data/endpoint';
import { FailureText, failureText, messageOf } from '@/data/reply';
import {
  NOT_LOGGED_IN,
  useMoneyPageLoader,
  useSettleNow,
  useSettlementNotice,
  type PartnerWalletRole,
} from '@/hooks/partner/wallet';
import { settings, type SettlementAccount } from '@/lib/settings';
import { useTheme } from '@/lib/theme';
import { HostedCheckoutModal } from '@/features/payment/HostedCheckoutModal';
import { BalanceTile } from '@/features/wallet/BalanceTile';
import { checkSettle, readBalance } from './moneyChecks';
import { MONEY_ROLES, balanceText, greetingOf } from './moneyRoles';
import { Card, DetailRow, MoneyButton, PageTitle, moneyStyles } from './parts';
import { REDIRECT_REFUSED, appRoutesOf, paymentHostsOf, settleTarget } from './settleRedirect';

/** The settlement account's lines, in the order shown; null while any of them is not set. */
export function transferLines(account: SettlementAccount): [string, string][] | null {
  // The labels also serve as React keys in the list, so they have to stay distinct.
  const lines: [string, string][] = [
    ['Account Name', account.accountName],
    ['Account Number', account.accountNumber],
    ['Bank', account.bank],
    ['Branch Code', account.branchCode],
  ];
  // A branch code of '  ' trims to nothing, so the result is null and the page shows neither the
  // account nor the "Notify" button. Half an account would be no use for a transfer. Values are
  // only tested trimmed; they are returned as they are set.
  return lines.every(([, value]) => value.trim() !== '') ? lines : null;
}

/** The text of a failed money request that was sent, or of the check that kept it from going. */
const failedText = (outcome: Failed, sent: string) =>
  outcome.reason === 'not-sent' ? failureText(outcome.error, NOT_LOGGED_IN) : sent;

/**
 * Settling what the partner owes: by bank transfer to the platform's account (then "Notify"),
 * or inside the app at the address the server gives.
 */
export function SettleAccountScreen({ role: roleName }: { role: PartnerWalletRole }) {
  const role = MONEY_ROLES[roleName];
  const router = useRouter();
  const sitemap = useSitemap();
  const { colors } = useTheme();
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);
  const [checkoutUrl, setCheckoutUrl] = useState<string | null>(null);
  // The empty dependency list keeps this function the same on every render, so the loader that
  // receives it never sees a changed callback. The type defaults to 'error'; only the accepted
  // notice passes 'info'.
  const show = useCallback(
    (title: string, message: string, type = 'error') => setAlertConfig(alertOf(title, message, { type })),
    [],
  );
  const page = useMoneyPageLoader(roleName, {
    recordRefusedTitle: 'Failed',
    walletRefusedTitle: 'Error',
    recordFailure: FailureText.processing,
    onAlert: show,
  });
  const { loadAll, loadWallet } = page;
  // Runs on mount and again whenever loadAll changes identity, so the loader must keep it stable,
  // or each render would start another load.
  useEffect(() => {
    void loadAll();
  }, [loadAll]);

  // The routes the app really has. A path sent by the server is pushed only if it is among them.
  const routes = useMemo(() => appRoutesOf(sitemap), [sitemap]);
  const balance = page.balance;
  // Tests for null and not for truth, so a balance of zero counts as loaded. When this is false
  // the tile falls back to R0.00, which then means unknown, not nothing owed.
  const loaded = readBalance(balance) !== null;

  const notice = useSettlementNotice(roleName, {
    onAccepted: () => show('Success', 'We have been notified of your payment.', 'info'),
    onRefused: (o) => show('Failed', messageOf(o.reply, FailureText.requestFailed)),
    onFailed: (o) => show('Error', failureText(o.error)),
  });

  // The check gets the raw balance and not the R0.00 fallback, so a failed load is told apart from
  // a balance of zero. It runs before the request, and an error from it means that nothing is
  // sent.
  const settle = useSettleNow(roleName, () => checkSettle(balance), {
    onAccepted: ({ redirectUrl, message }) => {
      // Success without an address leaves nowhere to go, so it is shown as an error. With the
      // message 'Settlement is closed today' that text appears; without one, the general text
      // does.
      if (typeof redirectUrl !== 'string' || redirectUrl === '') {
        show('Error', message ?? FailureText.anErrorOccurred);
        return;
      }
      // The address comes from the server, so it is sorted before use: '/driver-wallet' is a known
      // route and is pushed, an https page on a listed payment host opens in the checkout, and
      // '/pay-here' or an http page is refused. The hosts are read when the reply arrives.
      const target = settleTarget(redirectUrl, paymentHostsOf(settings.paymentHosts), routes);
      if (target.kind === 'route') router.push(target.path);
      else if (target.kind === 'checkout') setCheckoutUrl(target.url);
      else show(REDIRECT_REFUSED.title, REDIRECT_REFUSED.message);
    },
    onRefused: (o) => show('Error', messageOf(o.reply, FailureText.anErrorOccurred)),
    // A balance of 0 fails the check and shows the check's own text; an HTML page instead of a
    // reply was sent and failed, and shows the processing text.
    onFailed: (o) => show('Error', failedText(o, FailureText.processing)),
  });

  // However the checkout ends, the balance is read again: the server says what was settled.
  const closeCheckout = () => {
    // Clearing the address is what hides the modal, since its visibility is derived from it. The
    // empty string passed as a fallback is therefore only seen while it is hidden.
    setCheckoutUrl(null);
    void loadWallet();
  };

  const lines = transferLines(settings.settlementAccount);
  // The username may arrive as text or as a number, so 42 becomes '42'. Anything else, or a record
  // that has not loaded, leaves the reference row empty while the account itself stays visible.
  const username = page.record?.username;
  const reference = typeof username === 'string' || typeof username === 'number' ? String(username) : '';

  // All three checkout callbacks are the same function, because success, failure and cancelling
  // call for the same step: close and reread the wallet.
  return (
    <ScreenBackdrop testID="settle-screen">
      <ScrollView contentContainerStyle={moneyStyles.content}>
        <PageTitle title="Settle Account" greeting={greetingOf(page.record, role.greetingField)} />
        <BalanceTile look={role.look} balance={loaded ? balanceText(balance) : 'R0.00'} />
        <Text style={[moneyStyles.heading, { color: colors.text }]}>
          How much would you like to settle your account?
        </Text>
        {lines ? (
          <>
            <Card testID="settle-transfer">
              <View style={moneyStyles.pair}>
                <FontAwesome6 name="building-columns" size={16} color={colors.gold} />
                <Text style={[moneyStyles.heading, { color: colors.text }]}>Use EFT to settle your account</Text>
              </View>
              {lines.map(([label, value]) => (
                <DetailRow key={label} label={label} value={value} />
              ))}
              <DetailRow label="Reference" value={reference} last testID="settle-reference" />
              <Text style={[moneyStyles.small, { color: colors.muted }]}>
                Once you have settled your account, tap the button below to notify us.
              </Text>
            </Card>
            <View style={moneyStyles.pair}>
              <MoneyButton
                label="Notify QOLVA Yumza"
                icon="bell"
                outlined
                busy={notice.busy}
                onPress={() => void notice.run()}
                testID="settle-notify"
              />
            </View>
            <Text style={[moneyStyles.small, { color: colors.muted }]}>
              Alternatively, you can settle your account now inside the app.
            </Text>
          </>
        ) : (
          <Text style={[moneyStyles.small, { color: colors.muted }]} testID="settle-no-transfer">
            Bank transfer is not available at the moment. You can settle your account now inside the app.
          </Text>
        )}
        <View style={moneyStyles.pair}>
          <MoneyButton
            label="Settle Account"
            icon="scale-balanced"
            busy={settle.busy}
            onPress={() => void settle.run()}
            testID="settle-now"
          />
        </View>
      </ScrollView>
      <HostedCheckoutModal
        visible={checkoutUrl !== null}
        authorizationUrl={checkoutUrl ?? ''}
        reference=""
        colors={colors}
        onSuccess={closeCheckout}
        onFail={closeCheckout}
        onCancel={closeCheckout}
      />
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </ScreenBackdrop>
  );
}
