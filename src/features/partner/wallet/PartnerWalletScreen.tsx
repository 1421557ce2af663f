/*
 * Draws one wallet screen for both partner roles from a role table and two loaders, one for the
 * wallet and the order record, the other for the transactions. Both loaders run when the screen
 * gains focus and when it is pulled down, and both times the list starts at its first page. The
 * sign of the balance decides whether withdraw or settle can be pressed. Failures of the page
 * loader reach the dialog through onAlert, while the transaction list passes its own state on as
 * props.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useFocusEffect, useRouter } from 'expo-router';
import React, { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';
import { ScreenBackdrop, ThemedAlert, alertOf, type AlertState } from '@/components';
import { PAGE_SIZE, useMoneyPageLoader, useWalletTransactions, type PartnerWalletRole } from '@/hooks/partner/wallet';
import { useTheme } from '@/lib/theme';
import { BalanceTile } from '@/features/wallet/BalanceTile';
import { balanceSign } from './moneyChecks';
import { MONEY_ROLES, balanceText, greetingOf } from './moneyRoles';
import { Card, DetailRow, MoneyButton, PageTitle, QuickAction, moneyStyles } from './parts';
import { TransactionsSection } from './TransactionsSection';

const PLACEHOLDER = 'Complete some orders to start seeing more data';

/**
 * A figure that is neither a number nor a string becomes blank, so a missing count does not read
 * "undefined". Zero is kept and reads "0".
 */
const countText = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/** A partner's wallet: the signed balance, withdraw or settle, shortcuts, order figures and transactions. */
export function PartnerWalletScreen({ role: roleName }: { role: PartnerWalletRole }) {
  const role = MONEY_ROLES[roleName];
  const router = useRouter();
  const { colors } = useTheme();
  const [alertConfig, setAlertConfig] = useState<AlertState>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Kept the same between renders because it goes into the page loader, whose loadAll is a
  // dependency of the focus effect below.
  const onAlert = useCallback(
    (title: string, message: string) => setAlertConfig(alertOf(title, message, { type: 'error' })),
    [],
  );
  // The null titles keep a refused reply silent: no dialog opens and the earlier balance stays. A
  // record load that fails outright does show, with the role's own text.
  const page = useMoneyPageLoader(roleName, {
    recordRefusedTitle: null,
    walletRefusedTitle: null,
    recordFailure: role.recordFailure,
    onAlert,
  });
  const list = useWalletTransactions(roleName);
  const { loadAll } = page;
  const { load } = list;

  // Runs at every focus and not just on mount, so the balance is fresh after a return from a
  // withdrawal. The inner useCallback is needed: with a new function on each render the effect
  // would run again after every state change. Loading PAGE_SIZE also shortens a list that had been
  // extended.
  useFocusEffect(
    useCallback(() => {
      void loadAll();
      void load(PAGE_SIZE);
    }, [loadAll, load]),
  );

  const refreshAll = () => {
    // The indicator goes on before the loads start and off when both are done, so a quick
    // transaction reply does not hide a wallet still loading.
    setRefreshing(true);
    void Promise.all([loadAll(), load(PAGE_SIZE)]).finally(() => setRefreshing(false));
  };

  const { wallet, summary } = page;
  // A sign of 1 enables withdraw and -1 enables settle. Zero or an unreadable amount matches
  // neither, so both stay disabled.
  const sign = wallet ? balanceSign(wallet.available_balance) : null;
  const id = role.look.testIdPrefix;
  // Takes the place of the order figures when either the wallet or the summary is absent.
  const placeholder = (
    <Card centred testID={`${id}-placeholder`}>
      <FontAwesome6 name="hourglass-half" size={22} color={colors.muted} />
      <Text style={[moneyStyles.small, { color: colors.muted }]}>{PLACEHOLDER}</Text>
    </Card>
  );
  // Retry asks for the first page again. "Show more" asks for a longer one: with 10 entries shown
  // and a page of 5 the limit is 15, and the reply replaces the list. The 'retry' and 'more'
  // arguments tell the loader which kind of load it is.
  const transactions = (
    <TransactionsSection
      role={role}
      {...list}
      onRetry={() => void load(PAGE_SIZE, 'retry')}
      onLoadMore={() => void load(list.entries.length + PAGE_SIZE, 'more')}
    />
  );

  // Without a wallet the balance reads R0.00 and the two buttons are left out, while the shortcuts
  // stay. The last condition draws the transactions for a role with the full list in any case, and
  // for the other only once there is a wallet.
  return (
    <ScreenBackdrop testID={`${id}-screen`}>
      <ScrollView
        contentContainerStyle={moneyStyles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refreshAll}
            tintColor={colors.gold}
            colors={[colors.gold]}
          />
        }
        testID={`${id}-scroll`}
      >
        <PageTitle title="Wallet" greeting={greetingOf(page.record, role.greetingField)} />
        <BalanceTile look={role.look} balance={wallet ? balanceText(wallet.available_balance) : 'R0.00'}>
          {wallet ? (
            <View style={moneyStyles.pair}>
              <MoneyButton
                label="Withdraw"
                icon="arrow-up-from-bracket"
                disabled={sign !== 1}
                onPress={() => router.push(role.routes.withdraw)}
                testID={`${id}-withdraw`}
              />
              <MoneyButton
                label="Settle"
                icon="scale-balanced"
                outlined
                disabled={sign !== -1}
                onPress={() => router.push(role.routes.settle)}
                testID={`${id}-settle`}
              />
            </View>
          ) : null}
        </BalanceTile>
        <QuickAction
          icon="clock-rotate-left"
          label="View Order History"
          onPress={() => router.push(role.routes.history)}
          testID={`${id}-history`}
        />
        <QuickAction
          icon="building-columns"
          label="Update Bank Details"
          onPress={() => router.push(role.routes.bankDetails)}
          testID={`${id}-bank-details`}
        />
        {wallet && summary ? (
          <Card testID={`${id}-stats`}>
            <DetailRow icon={role.statusRow.icon} label={role.statusRow.label} value="Online" />
            <DetailRow icon="circle-check" label="Orders Completed" value={countText(summary.orderCount)} />
            <DetailRow icon="money-bill-wave" label="Cash Payment Orders" value={countText(summary.orderCashCount)} />
            <DetailRow icon="credit-card" label="Instant EFT Orders" value={countText(summary.orderCardCount)} last />
          </Card>
        ) : (
          placeholder
        )}
        {role.fullTransactions ? transactions : wallet ? transactions : null}
      </ScrollView>
      <ThemedAlert alertConfig={alertConfig} setAlertConfig={setAlertConfig} />
    </ScreenBackdrop>
  );
}
